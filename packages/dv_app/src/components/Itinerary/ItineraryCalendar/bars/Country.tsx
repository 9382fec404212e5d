import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

import { NationalFlag } from '../../NationalFlag';

// How far an open side reaches past the item's inner space, to the edge of its column.
const OPEN_REACH = 2;

/**
 * A trip's bar: its flag and country. An open side has no border and reaches its column's
 * edge, so that the bar reads as going on into the neighbouring week.
 */
export const Country = memo(function Country({
  code,
  name,
  isStartOpened = false,
  isEndOpened = false,
}: {
  code: string;
  name: string;
  isStartOpened?: boolean;
  isEndOpened?: boolean;
}) {
  // Measured once: the open sides then widen it past the width it was given.
  const [width, setWidth] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setWidth((known) => known ?? measured);
  }, []);
  const extra = (isStartOpened ? OPEN_REACH : 0) + (isEndOpened ? OPEN_REACH : 0);
  return (
    <View
      testID="calendarCountryBar"
      onLayout={width === undefined ? onLayout : undefined}
      style={[
        styles.bar,
        width !== undefined && { width: width + extra },
        isStartOpened && styles.startOpened,
        isEndOpened && styles.endOpened,
      ]}
    >
      <NationalFlag code={code} width={10.6} height={8} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.success,
    borderRadius: 2,
  },
  startOpened: {
    marginLeft: -OPEN_REACH,
    paddingLeft: 4,
    borderLeftWidth: 0,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
  },
  endOpened: { borderRightWidth: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  name: { flex: 1, marginLeft: 2, fontSize: 8, color: Colors.success },
});
