import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';

const check = iconDefinition('fas', 'check');

/**
 * A verified value: the text and a check mark in the accent colour. A value that is missing
 * reads "-", and nothing there is marked as verified.
 */
export function CheckedLine({ text, testID }: { text: string | null | undefined; testID?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.text} testID={testID}>
        {text || '-'}
      </Text>
      {text ? (
        <FontAwesomeIcon icon={check} size={14} color={Colors.accent} style={styles.mark} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { fontSize: 14, color: Colors.black },
  mark: { marginLeft: 8 },
});
