import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../colors/Colors';

/** The line a list shows in place of its rows once it has come back empty; the text is translated. */
export function EmptyListText({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 40, paddingHorizontal: 24, alignItems: 'center' },
  text: { fontSize: 14, color: Colors.black60, textAlign: 'center' },
});
