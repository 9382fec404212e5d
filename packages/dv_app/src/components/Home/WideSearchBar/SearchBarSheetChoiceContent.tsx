/*
 * Draws the time and party-size pickers of the search bar as scrolling grids of chips. Both wrap
 * one shared grid, which holds no choice of its own: the held text comes down as a prop, and a
 * press sends the chip's text up through the change callback. Each wrapper also turns the held
 * text into the row the grid starts at.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

const COLUMNS = 4;
/**
 * Used both as the cell height and as the scroll step, so row 9 starts at 9 * 51 = 459. A cell
 * height set apart from it would make the list open at the wrong row.
 */
const ROW_HEIGHT = 51;

/** Chips in rows of four in a short list that opens scrolled to `initialRow`, without motion. */
function ChoiceGrid({
  testID,
  values,
  selected,
  initialRow,
  onChoose,
}: {
  testID: string;
  /**
   * Each value also serves as React key and as the end of a testID, so the list must hold no
   * duplicates.
   */
  values: readonly string[];
  selected: string;
  initialRow: number;
  onChoose: (value: string) => void;
}) {
  const list = useRef<ScrollView>(null);
  // Layout events can fire again after the first one. Without this flag a later one would pull the
  // list back from where the user has scrolled.
  const scrolled = useRef(false);
  const onLayout = useCallback(() => {
    if (scrolled.current) return;
    scrolled.current = true;
    list.current?.scrollTo({ y: initialRow * ROW_HEIGHT, animated: false });
  }, [initialRow]);
  return (
    <ScrollView ref={list} testID={testID} style={styles.list} onLayout={onLayout}>
      <View style={styles.grid}>
        {values.map((value) => {
          const isSelected = value === selected;
          return (
            <View key={value} style={styles.cell}>
              <TouchableOpacity
                testID={`${testID}-${value}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                style={[styles.chip, isSelected && styles.chipSelected]}
                onPress={() => onChoose(value)}
              >
                <Text style={[styles.chipText, isSelected && styles.chipTextSelected]}>
                  {value}
                </Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/** 0:00, 0:30 … 23:30. */
export const TIME_CHOICES = Array.from(
  { length: 48 },
  (_, i) => `${Math.floor(i / 2)}:${i % 2 === 0 ? '00' : '30'}`,
);

export const PARTY_SIZE_CHOICES = Array.from({ length: 40 }, (_, i) => String(i + 1));

/** The time sheet: half-hour chips, opening at the held hour (19 when none). */
export function SearchBarSheetTimeContent({
  time,
  onChangeTime,
}: {
  time: string;
  onChangeTime: (time: string) => void;
}) {
  // Only the hour counts for scrolling: a row holds four half hours, so "9:30" gives 9 and row 4,
  // which runs from 8:00 to 9:30. The 19 is never marked as selected.
  const hour = time === '' ? 19 : Number(time.split(':')[0]);
  return (
    <View>
      <Text style={styles.heading}>{t('時間を選択')}</Text>
      <ChoiceGrid
        testID="wideSearchBarTime"
        values={TIME_CHOICES}
        selected={time}
        initialRow={Math.floor((Number.isFinite(hour) ? hour : 19) / 2)}
        onChoose={onChangeTime}
      />
    </View>
  );
}

/** The party-size sheet: 1 to 40, opening at the held size (2 when none). */
export function SearchBarSheetPartySizeContent({
  partySize,
  onChangePartySize,
}: {
  partySize: string;
  onChangePartySize: (partySize: string) => void;
}) {
  // The fallback 2 only places the scroll; with an empty party size no chip is marked.
  const size = partySize === '' ? 2 : Number(partySize);
  return (
    <View>
      <Text style={styles.heading}>{t('人数を選択')}</Text>
      <ChoiceGrid
        testID="wideSearchBarPartySize"
        values={PARTY_SIZE_CHOICES}
        selected={partySize}
        initialRow={Math.floor((Number.isFinite(size) ? size : 2) / COLUMNS)}
        onChoose={onChangePartySize}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '600', color: Colors.black, marginBottom: 12 },
  list: { maxHeight: 180 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / COLUMNS}%`, height: ROW_HEIGHT, padding: 4 },
  chip: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  chipSelected: { borderColor: Colors.accent, backgroundColor: Colors.accentBg },
  chipText: { fontSize: 14, color: Colors.black },
  chipTextSelected: { color: Colors.accent, fontWeight: '600' },
});
