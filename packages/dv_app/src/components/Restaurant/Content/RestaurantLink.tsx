/*
 * Shows a category keyword that opens a popover with search links for itself and its related
 * links. Opening starts a measurement of the keyword in the window; its result and the size
 * reported by the box's layout feed getCoordinates, which yields the final position. Until the
 * measurement arrives the popover is mounted but fully transparent, so it can be laid out without
 * appearing in the wrong place. A full-size layer behind it takes presses outside, and choosing a
 * row closes the popover and opens the search.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { LinkOpacity } from '@dv/ui/link';
import { usePopoverBiases } from '@dv/ui/popover/PopoverProvider';
import { ShadowBox } from '@dv/ui/popover/ShadowBox';
import { Portal } from '@dv/ui/portal/Portal';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import type { RestaurantCategoryLink } from './types';

const BOX_WIDTH = 268;
const EDGE = 16;
/**
 * A stand-by size for placing the box before its first layout event; the real height depends on
 * the number of rows.
 */
const FIRST_BOX_SIZE = { width: BOX_WIDTH, height: 140 };

type Size = { width: number; height: number };

/** The popover's top-left corner, moved so that the whole box stays 16 inside the window. */
export function getCoordinates(
  { x, y, width, height }: { x: number; y: number } & Size,
  windowSize: Size,
): { x: number; y: number } {
  // The inner max keeps the near edge and the outer min the far one. In a window 400 wide, a box
  // of 268 asked for at x 300 moves to 400 - 268 - 16 = 116. Both margins fit from a window width
  // of 300 up; below that the far limit wins.
  return {
    x: Math.min(Math.max(x, EDGE), windowSize.width - width - EDGE),
    y: Math.min(Math.max(y, EDGE), windowSize.height - height - EDGE),
  };
}

/** A category keyword searches with blanks where it joins words with "×". */
export const searchKeywordOf = (keyword: string) => keyword.replaceAll('×', ' ');

/**
 * The fields a popover row needs, met by the category link itself as well as by its further links,
 * so both go into one list.
 */
type Row = { id: number | string; keyword: string; path?: string | null };

let icons: Record<'search' | 'down' | 'up', ReturnType<typeof iconDefinition>> | undefined;
const linkIcons = () =>
  (icons ??= {
    search: iconDefinition('fas', 'search'),
    down: iconDefinition('fas', 'caret-down'),
    up: iconDefinition('fas', 'caret-up'),
  });

/** One row of the keyword popover. */
export const LinkItem = memo(function LinkItem({
  row,
  onPress,
}: {
  row: Row;
  onPress: (row: Row) => void;
}) {
  return (
    <LinkOpacity
      to={row.path ?? undefined}
      onPress={() => onPress(row)}
      style={styles.item}
      testID="restaurantLinkItem"
    >
      <FontAwesomeIcon icon={linkIcons().search} size={12} color={Colors.primary} />
      <Text style={styles.itemText}>{row.keyword}</Text>
    </LinkOpacity>
  );
});

/** The popover's box: the link and its further links. */
export function LinkList({
  rows,
  onPress,
  onLayout,
}: {
  rows: Row[];
  onPress: (row: Row) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <ShadowBox style={styles.box} onLayout={onLayout}>
      {rows.map((row) => (
        <LinkItem key={row.id} row={row} onPress={onPress} />
      ))}
    </ShadowBox>
  );
}

/** A category keyword whose popover offers its search and the searches of its kin. */
export const RestaurantLink = memo(function RestaurantLink({
  link,
  style,
}: {
  link: RestaurantCategoryLink;
  style?: StyleProp<ViewStyle>;
}) {
  const router = useRouter();
  const biases = usePopoverBiases();
  const windowSize = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Undefined means not measured yet, and it is what keeps the popover transparent.
  const [keywordBox, setKeywordBox] = useState<{ x: number; y: number } & Size>();
  const [boxSize, setBoxSize] = useState<Size>(FIRST_BOX_SIZE);

  // The measurement is delivered through a callback, so the popover is open for a moment without a
  // position. Press and hover both come through here.
  const openPopover = useCallback(() => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) =>
      setKeywordBox({ x, y, width, height }),
    );
  }, []);
  // Clearing the measurement matters for the next opening, which would otherwise show the box at
  // the old position until the new values arrive.
  const close = useCallback(() => {
    setOpen(false);
    setKeywordBox(undefined);
  }, []);
  // A hover opens the layer under the pointer: the click that follows on the keyword keeps it.
  const onPressLayer = useCallback(
    ({ nativeEvent: { pageX, pageY } }: GestureResponderEvent) => {
      // Edges count as inside: for a keyword at x 20 with width 100, a press at 120 keeps the
      // popover and one at 121 closes it. Without a measurement every press closes.
      const box = keywordBox;
      const onKeyword =
        box !== undefined &&
        pageX >= box.x &&
        pageX <= box.x + box.width &&
        pageY >= box.y &&
        pageY <= box.y + box.height;
      if (!onKeyword) close();
    },
    [close, keywordBox],
  );
  const onPressRow = useCallback(
    (row: Row) => {
      // Closes first, so the popover does not stay above the search page.
      close();
      router.push({ pathname: '/search', params: { keyword: searchKeywordOf(row.keyword) } });
    },
    [close, router],
  );
  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the update, so a
    // repeated layout event does not cause another render.
    setBoxSize((last) =>
      last.width === width && last.height === height ? last : { width, height },
    );
  }, []);

  // The wanted corner is the keyword's bottom left. For a keyword at y 700 with height 20 in a
  // window 800 high, that is 720, but a box 140 high is limited to 800 - 140 - 16 = 644, so it
  // moves up over the keyword.
  const corner =
    keywordBox &&
    getCoordinates(
      { x: keywordBox.x, y: keywordBox.y + keywordBox.height, ...boxSize },
      windowSize,
    );
  // The layer may not start at the window's corner.
  const placed = corner && { x: corner.x + biases.leftBias, y: corner.y + biases.topBias };
  // The hover handler is removed while the popover is open, so moving the pointer does not measure
  // again. The link itself is the first row, followed by its further links if there are any.
  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        onPress={openPopover}
        onHoverIn={open ? undefined : openPopover}
        style={[styles.keyword, style]}
        testID="restaurantLink"
      >
        <Text numberOfLines={1} style={styles.keywordText}>
          {link.keyword}
        </Text>
        <FontAwesomeIcon
          icon={open ? linkIcons().up : linkIcons().down}
          size={12}
          color={Colors.primary}
        />
      </Pressable>
      {open ? (
        <Portal onRequestClose={close}>
          <TouchableOpacity
            accessible={false}
            activeOpacity={1}
            style={StyleSheet.absoluteFill}
            onPress={onPressLayer}
            testID="restaurantLinkBackdrop"
          />
          <View
            testID="restaurantLinkPopover"
            style={[styles.popover, placed ? { left: placed.x, top: placed.y } : styles.unplaced]}
          >
            <LinkList
              rows={[link, ...(link.links ?? [])]}
              onPress={onPressRow}
              onLayout={onBoxLayout}
            />
          </View>
        </Portal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  keyword: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  keywordText: { fontSize: 14, color: Colors.primary, flexShrink: 1 },
  popover: { position: 'absolute' },
  unplaced: { opacity: 0, left: 0, top: 0 },
  box: { width: BOX_WIDTH, padding: 16, rowGap: 8 },
  item: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  itemText: { fontSize: 14, color: Colors.primary, flexShrink: 1 },
});
