/*
 * Draws one pressable row with an icon and a label; the caller decides what a press does. It is
 * memoized, so with an unchanged label and a stable handler, such as the useCallback ones of
 * ShareReservationScreen, it is not drawn again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export type TopicProps = {
  fontName: string;
  text: string;
  /**
   * The result is not used here, so async handlers are accepted and must deal with their own
   * errors.
   */
  onPress: () => unknown;
  testID?: string;
};

/** One way of sending the reservation as text. */
export const Topic = memo(function Topic({ fontName, text, onPress, testID }: TopicProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.icon}>
        <FontAwesome5ProIcon name={fontName} light size={20} color={Colors.black} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 32, paddingHorizontal: 16 },
  icon: { width: 24, alignItems: 'center' },
  text: { marginLeft: 12, fontSize: 14, color: Colors.black },
});
