import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { rowStyles } from './More';

/** A settings row with a label and the switch given as its child. */
export function SwithBlock({ text, children }: { text: string; children: ReactNode }) {
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.text}>{text}</Text>
      {children}
    </View>
  );
}
