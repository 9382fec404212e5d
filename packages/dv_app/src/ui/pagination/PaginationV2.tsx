/*
 * Draws one cell for each item that usePagination works out from the current page and the page
 * count. An item brings its type, page, flags and press handler, so PageCell only decides how it
 * looks and whether it acts as a link. A press runs item.onPress, which leads to setPage; the bar
 * stores no page, so the highlight moves only when the caller passes a new currentPage.
 */
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { numberWithDelimiter } from '@dv/lib/number';
import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';
import { useResponsive } from '../responsive/ResponsiveProvider';
import { TouchableOpacity } from '../touchables/throttled';
import { usePagination, type PageItem } from './usePagination';

export type PaginationV2Props = {
  currentPage: number;
  totalPage: number;
  setPage: (page: number) => void;
  /** A page's link target, for the web build. */
  getHref?: (page: number) => string;
};

/**
 * Built when the first arrow or ellipsis is drawn, then reused by every bar.
 */
let icons: Record<'previous' | 'next' | 'ellipsis', ReturnType<typeof iconDefinition>> | undefined;
function pageIcons() {
  icons ??= {
    previous: iconDefinition('far', 'chevron-left'),
    next: iconDefinition('far', 'chevron-right'),
    ellipsis: iconDefinition('far', 'ellipsis-h'),
  };
  return icons;
}

/** The page bar under paged lists; reports the page the user picks. */
export function PaginationV2({ currentPage, totalPage, setPage, getHref }: PaginationV2Props) {
  const { items } = usePagination({ page: currentPage, count: totalPage, onChangePage: setPage });
  const { width, md } = useResponsive();
  // The comparison is strict, so a window exactly md wide already gets the larger cells.
  const size = width < md ? styles.narrow : styles.wide;
  // The key needs the type as well as the page: on page 5 of 10 the previous arrow and the number
  // 4 both carry page 4, and both ellipses carry -1.
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <PageCell key={`${item.type}-${item.page}`} item={item} size={size} getHref={getHref} />
      ))}
    </View>
  );
}

function PageCell({
  item,
  size,
  getHref,
}: {
  item: PageItem;
  size: typeof styles.narrow;
  getHref?: (page: number) => string;
}) {
  // Later entries win, so the disabled border colour replaces the selected one, and arrows and
  // ellipses lose their border whatever its colour.
  const cellStyle = [
    styles.cell,
    size,
    item.selected && styles.selected,
    item.disabled && styles.disabled,
    item.type !== 'page' && styles.borderless,
  ];
  // Returning here keeps the -1 of an ellipsis away from getHref and leaves the box without a
  // press handler.
  if (item.type === 'start-ellipsis' || item.type === 'end-ellipsis') {
    return (
      <View style={cellStyle}>
        <FontAwesomeIcon icon={pageIcons().ellipsis} size={16} color={Colors.black} />
      </View>
    );
  }

  // A disabled cell gets no link, for example the previous arrow on page 1. An empty string from
  // getHref counts as no link in the checks below.
  const href = getHref && !item.disabled ? getHref(item.page) : undefined;
  const onPress = (event: GestureResponderEvent) => {
    // The link is for the web; the press itself moves the page.
    if (href) event?.preventDefault?.();
    item.onPress();
  };
  // Without a link the href key is left out altogether. The cast to object keeps TypeScript from
  // checking href against the touchable's props.
  const linkProps = (href ? { href } : {}) as object;
  const arrowColor = item.disabled ? Colors.textDisabled : Colors.primary;
  // The interval of 0 lets quick presses in a row through, so each tap on an arrow is reported.
  return (
    <TouchableOpacity
      {...linkProps}
      accessibilityRole={href ? 'link' : 'button'}
      accessibilityState={{ selected: item.selected, disabled: item.disabled }}
      onPressMinInterval={0}
      disabled={item.disabled}
      onPress={onPress}
      style={cellStyle}
    >
      {item.type === 'page' ? (
        <Text style={[styles.number, item.selected && styles.selectedNumber]}>
          {numberWithDelimiter(item.page)}
        </Text>
      ) : (
        <FontAwesomeIcon
          icon={item.type === 'previous' ? pageIcons().previous : pageIcons().next}
          size={16}
          color={arrowColor}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * minWidth lets a cell grow with a long number such as 1,234, while short ones stay square.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 6 },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  narrow: { height: 32, minWidth: 32 },
  wide: { height: 40, minWidth: 40 },
  selected: { borderColor: Colors.primary, backgroundColor: Colors.primary },
  disabled: { borderColor: Colors.textDisabled },
  borderless: { borderWidth: 0 },
  number: { marginHorizontal: 8, color: Colors.black },
  selectedNumber: { color: Colors.white },
});
