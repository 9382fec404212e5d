/*
 * Stacks a picture, a title and, when their strings are given, a text and a button. The panel sets
 * no height of its own and only centres its content across, so its place on the screen is up to
 * the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../colors/ColorConstants';
import { AspectImage } from '../images/AspectImage';
import type { ImageSourceInput } from '../images/resolveImageSource';
import { TouchableOpacity } from '../touchables/guarded';

export type EmptyStateProps = {
  source: ImageSourceInput;
  /**
   * Width divided by height. The picture spans the panel's width and its height follows: 300 wide
   * with a ratio of 2 gives 150 high.
   */
  aspectRatio: number;
  title: string;
  text?: string;
  /**
   * Decides whether the button is drawn; `buttonOnPress` alone shows nothing, and an empty string
   * counts as not given.
   */
  buttonText?: string;
  buttonOnPress?: () => unknown;
};

/** The illustrated panel of an empty list; callers pass translated texts and their own picture. */
export default function EmptyState({
  source,
  aspectRatio,
  title,
  text,
  buttonText,
  buttonOnPress,
}: EmptyStateProps) {
  return (
    <View style={styles.container}>
      <AspectImage source={source} style={[styles.image, { aspectRatio }]} />
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {buttonText ? (
        <TouchableOpacity accessibilityRole="button" onPress={buttonOnPress} style={styles.button}>
          <Text style={styles.buttonText}>{buttonText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  image: { width: '100%' },
  title: { fontSize: 16, fontWeight: '600', opacity: 0.5, textAlign: 'center' },
  text: { marginTop: 8, opacity: 0.5, lineHeight: 16, textAlign: 'center' },
  button: {
    marginTop: 20,
    height: 36,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    borderRadius: 4,
  },
  buttonText: { color: PRIMARY_COLOR },
});
