import {
  Image as NativeImage,
  StyleSheet,
  View,
  type ImageProps as NativeImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { toNativeSource } from './Image';
import { resolveImageSource, type ImageSourceInput } from './resolveImageSource';

export type AspectImageProps = Omit<NativeImageProps, 'source' | 'style'> & {
  source?: ImageSourceInput | null;
  /** Styles the box; its `aspectRatio` (a number, else 1) sets the height from the width. */
  style?: StyleProp<ViewStyle>;
};

/** A picture filling a box whose height follows its width. */
export function AspectImage({ source, style, ...rest }: AspectImageProps) {
  const { aspectRatio } = StyleSheet.flatten(style) ?? {};
  const ratio = typeof aspectRatio === 'number' ? aspectRatio : 1;
  return (
    <View style={[style, { aspectRatio: ratio }]}>
      <NativeImage
        {...rest}
        source={toNativeSource(resolveImageSource(source)) ?? {}}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
