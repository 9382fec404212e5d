import { Text, View } from 'react-native';

import { stepStyles } from './stepStyles';

/** A hairline, a short text and a hairline, between the parts of a step. */
export function DividerRow({ text }: { text: string }) {
  return (
    <View style={stepStyles.dividerRow}>
      <View style={stepStyles.dividerLine} />
      <Text style={stepStyles.dividerText}>{text}</Text>
      <View style={stepStyles.dividerLine} />
    </View>
  );
}
