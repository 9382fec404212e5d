/*
 * Draws the page bar from two numbers and reports the wanted page through setPage, keeping no page
 * state of its own. paginationEntries decides which numbers and gaps appear, and Pagination maps
 * each kind to a plain or pressable text between two Arrow buttons. The parent must pass the new
 * currentPage back for the bar to move.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { paginationEntries } from './paginationEntries';

export type PaginationProps = {
  currentPage: number;
  totalPage: number;
  setPage: (page: number) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Widens the touch area by 10 points on each side, since a page number is only as large as its
 * 14-point text.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Shared by all bars and filled on the first arrow drawn; later calls of arrowIcons return the
 * same pair.
 */
let arrows:
  | { previous: ReturnType<typeof iconDefinition>; next: ReturnType<typeof iconDefinition> }
  | undefined;
const arrowIcons = () =>
  (arrows ??= {
    previous: iconDefinition('far', 'angle-left'),
    next: iconDefinition('far', 'angle-right'),
  });

/** The page bar under the reviews: arrows round the first, nearby and last page numbers. */
export const Pagination = memo(function Pagination({
  currentPage,
  totalPage,
  setPage,
  style,
}: PaginationProps) {
  const { width, sm } = useResponsive();
  // The one spacing value drives the whole bar: 8 gives 64 points of side padding, 14 gives 112.
  const space = width < sm ? 8 : 14;
  const gap = { marginHorizontal: space };
  // Page 5 of 10 gives 1 ... 4 5 6 ... 10, and page 10 of 10 gives 1 ... 7 8 9 10. With a single
  // page only the number 1 remains and both arrows are disabled.
  return (
    <View testID="reviewPagination" style={[styles.bar, { paddingHorizontal: space * 8 }, style]}>
      <Arrow
        direction="previous"
        disabled={currentPage <= 1}
        onPress={() => setPage(currentPage - 1)}
      />
      {paginationEntries(currentPage, totalPage).map((entry) => {
        // A bar can hold two gaps, so the key uses the entry's own start or end mark.
        if (entry.kind === 'ellipsis') {
          return (
            <Text key={`ellipsis-${entry.key}`} style={[styles.number, gap]}>
              ...
            </Text>
          );
        }
        // The current page is plain text without a press handler, so tapping it does not call
        // setPage.
        if (entry.kind === 'current') {
          return (
            <Text
              key={`page-${entry.page}`}
              accessibilityState={{ selected: true }}
              style={[styles.number, styles.current, gap]}
            >
              {entry.page}
            </Text>
          );
        }
        return (
          <TouchableOpacity
            key={`page-${entry.page}`}
            accessibilityRole="button"
            hitSlop={hitSlop}
            style={gap}
            onPress={() => setPage(entry.page)}
          >
            <Text style={styles.number}>{entry.page}</Text>
          </TouchableOpacity>
        );
      })}
      <Arrow
        direction="next"
        disabled={currentPage >= totalPage}
        onPress={() => setPage(currentPage + 1)}
      />
    </View>
  );
});

/**
 * The disabled flag does three jobs here: it blocks the press, is announced to assistive
 * technology and fades the circle. Pagination relies on that block to keep setPage within 1 and
 * totalPage.
 */
function Arrow({
  direction,
  disabled,
  onPress,
}: {
  direction: 'previous' | 'next';
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`pagination-${direction}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, disabled && styles.faintArrow]}
    >
      <FontAwesomeIcon
        icon={arrowIcons()[direction]}
        size={16}
        color={disabled ? 'rgba(4,4,4,.2)' : Colors.primary}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14, color: Colors.black },
  current: { fontWeight: '600' },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faintArrow: { borderColor: 'rgba(0,0,0,.08)' },
});
