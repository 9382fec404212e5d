/*
 * Offers two selects over one shared list of times, in seconds, for the start and end of business
 * hours. Neither value is kept here: a change in one calls back with it and the other's current
 * value.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getFormatTime, toSeconds } from '@dv/lib/date/dateHelpers';
import { SelectInput } from '@dv/ui/select/SelectInput';

// Every quarter hour of a business day, 00:00 to 29:45.
const TIME_ITEMS = Array.from({ length: 120 }, (_, index) => {
  // Index 0 gives 0:00, 37 gives 9:15 and 119 gives 29:45. Hours past 23 keep a closing time after
  // midnight larger than its start: 18:00 to 25:00 is 64,800 to 90,000.
  const seconds = toSeconds(Math.floor(index / 4), (index % 4) * 15);
  return { label: getFormatTime(seconds), value: seconds };
});

export const RestaurantBusinessTimeInput = memo(function RestaurantBusinessTimeInput({
  startTime,
  endTime,
  onChangeTime,
  testID,
}: {
  startTime: number;
  endTime: number;
  onChangeTime: (startTime: number, endTime: number) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <SelectInput
        testID={`${testID}-start`}
        items={TIME_ITEMS}
        selectedValue={startTime}
        setValue={(value) => onChangeTime(Number(value), endTime)}
        containerStyle={styles.select}
      />
      <Text style={styles.between}>〜</Text>
      <SelectInput
        testID={`${testID}-end`}
        items={TIME_ITEMS}
        selectedValue={endTime}
        setValue={(value) => onChangeTime(startTime, Number(value))}
        containerStyle={styles.select}
      />
    </View>
  );
});

export { TIME_ITEMS };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  select: { flex: 1 },
  between: { marginHorizontal: 8 },
});
