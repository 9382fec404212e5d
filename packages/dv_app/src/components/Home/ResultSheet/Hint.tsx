/*
 * Draws a box of advice: a question icon and bold title share one row, the body text sits under
 * them, and the caller supplies both strings.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';

/**
 * Filled by the `??=` during the first render and reused by every later one, so loading the module
 * does no icon work.
 */
let question: ReturnType<typeof iconDefinition> | undefined;

/** A tinted box with a titled piece of advice. */
export function Hint({
  title,
  text,
  style,
}: {
  title: string;
  text: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes second and wins where both set the same property: a `padding` of 20
  // would replace the box's 12.
  return (
    <View style={[styles.box, style]}>
      <View style={styles.row}>
        <FontAwesomeIcon
          icon={(question ??= iconDefinition('far', 'question-circle'))}
          size={16}
          color={Colors.black}
        />
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, backgroundColor: Colors.primaryBg },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 4, fontSize: 12, fontWeight: '600', color: Colors.black },
  text: { marginTop: 8, fontSize: 12, color: Colors.black },
});
