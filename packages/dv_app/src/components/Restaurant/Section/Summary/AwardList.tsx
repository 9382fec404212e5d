/*
 * Renders a badge whose press, or hover on the web, opens a list in a transparent modal. Opening
 * measures the badge in the window, hands its left and bottom edges with the last known popover
 * size to `tooltipPosition`, and stores the result together with the open flag. The popover's
 * layout then writes its real size into a ref for the next opening. A press on the modal layer,
 * the popover included, or the platform's back request closes it.
 */
import { useRef, useState } from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { tooltipPosition } from '../../Awards';

type Size = { width: number; height: number };

// The size a popover is taken to have before it has been laid out once.
const DEFAULT_POPOVER_SIZE: Size = { width: 268, height: 140 };

/**
 * `id` ends up in the badge's test id. `items` may hold equal texts, since the list keys pair the
 * index with the text.
 */
export type AwardGroup = { id: string; title: string; items: string[] };

export type AwardListProps = {
  award: AwardGroup;
  /** The badge's background. */
  style?: StyleProp<ViewStyle>;
  /** The colour of the title and the caret. */
  tintColor?: string;
};

/**
 * Both icons are built on the first call and kept for the life of the module, so badges share one
 * pair and importing the module looks up no icon.
 */
let carets: Record<'up' | 'down', ReturnType<typeof iconDefinition>> | undefined;
const caretIcons = () =>
  (carets ??= { up: iconDefinition('fas', 'caret-up'), down: iconDefinition('fas', 'caret-down') });

/** An award badge that lists every award of its kind in a popover. */
export function AwardList({ award, style, tintColor = Colors.black }: AwardListProps) {
  const badge = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [position, setPosition] = useState<{ left: number; top: number }>();
  // A ref and not state, because a new size must not cause a render: it is read only by the next
  // `show`. The first opening is therefore placed by the default height of 140 and does not move
  // once the real height is known.
  const size = useRef<Size>(DEFAULT_POPOVER_SIZE);

  // The promise settles after the measuring callback has set both states, so whoever awaits the
  // press handler waits for the whole opening. The hover handler discards it.
  const show = () =>
    new Promise<void>((resolve) => {
      const node = badge.current;
      // Without a mounted badge there is nothing to measure; resolving at once keeps an awaiting
      // caller from hanging.
      if (!node) return resolve();
      node.measureInWindow((x, y, _width, height) => {
        // Read at each opening, so a rotated or resized window counts. A badge at y 100 with
        // height 20 is passed on as bottom 120.
        const window = Dimensions.get('window');
        const { x: left, y: top } = tooltipPosition(
          { left: x, bottom: y + height },
          size.current,
          window,
        );
        // Both are set in one callback: an open modal without a position would show a bare layer
        // and no popover.
        setPosition({ left, top });
        setOpen(true);
        resolve();
      });
    });
  const close = () => setOpen(false);
  const onPopoverLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };
  // Devices with a pointer open the list on hover as well.
  const hoverProps = Platform.OS === 'web' ? { onMouseEnter: () => void show() } : {};

  return (
    <View ref={badge} style={[styles.badge, style]} {...hoverProps}>
      <TouchableOpacity
        testID={`awardList-${award.id}`}
        accessibilityRole="button"
        style={styles.line}
        onPress={show}
      >
        <Text style={[styles.title, { color: tintColor }]}>{award.title}</Text>
        <FontAwesomeIcon
          icon={open ? caretIcons().up : caretIcons().down}
          size={12}
          color={tintColor}
          style={styles.caret}
        />
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="none" onRequestClose={close}>
        <Pressable testID="awardListLayer" style={StyleSheet.absoluteFill} onPress={close}>
          {position ? (
            <View
              testID="awardListPopover"
              onLayout={onPopoverLayout}
              style={[styles.popover, { left: position.left, top: position.top }]}
            >
              {award.items.map((item, index) => (
                <Text key={`${index}-${item}`} style={[styles.item, index > 0 && styles.nextItem]}>
                  {item}
                </Text>
              ))}
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 2, padding: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 10, fontWeight: '600', lineHeight: 12 },
  caret: { marginLeft: 4, marginTop: -2 },
  popover: {
    position: 'absolute',
    width: 268,
    padding: 16,
    borderRadius: 4,
    backgroundColor: Colors.white,
    shadowColor: 'rgb(22,34,51)',
    shadowOpacity: 0.2,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  item: { color: Colors.black, marginLeft: 4 },
  nextItem: { marginTop: 8 },
});
