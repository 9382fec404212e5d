/*
 * Shows an award badge and, on press or hover, a tooltip listing the awards it is given. Opening
 * first measures the badge in the window, then tooltipPosition turns that into a point, and only
 * then is the tooltip mounted through the portal. A press on the full-screen layer, the portal's
 * close request or the hardware back button hides it again. The tooltip's measured size is kept in
 * a ref for the next opening.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Portal } from '@dv/ui/portal/Portal';

import {
  getAwardBadgeBackgroundColor,
  getAwardBadgeTextColor,
  type AwardKind,
} from './awardLabels';
import { TOOLTIP_WIDTH, TooltipItem, TooltipList } from './TooltipList';

export type AwardBadgeProps = {
  type: AwardKind;
  value: string;
  awards: { label: string }[];
};

type Size = { width: number; height: number };
type Point = { x: number; y: number };

const EDGE = 16;
/**
 * Stands in for the tooltip's size until a first layout has reported the real one.
 */
const DEFAULT_TOOLTIP_SIZE: Size = { width: TOOLTIP_WIDTH, height: 140 };

/**
 * The upper bound is applied last, so it wins whenever it is smaller than EDGE.
 */
const clamp = (value: number, max: number) => Math.min(Math.max(value, EDGE), max);

/**
 * Where a tooltip opens under a badge: its left edge and bottom edge, kept 16 points inside the
 * window on every side.
 */
export function tooltipPosition(
  badge: { left: number; bottom: number },
  tooltip: Size,
  window: Size,
): Point {
  // With a 375 by 800 window and a 268 by 140 tooltip, x may reach 375 - 268 - 16 = 91 and y 800 -
  // 140 - 16 = 644. A badge at left 200, bottom 300 therefore gives x 91, y 300.
  return {
    x: clamp(badge.left, window.width - tooltip.width - EDGE),
    y: clamp(badge.bottom, window.height - tooltip.height - EDGE),
  };
}

/** A guide's badge: its first award; a press (or a hover) lists all of the guide's awards. */
export const AwardBadge = memo(function AwardBadge({ type, value, awards }: AwardBadgeProps) {
  const badge = useRef<View>(null);
  const window = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [point, setPoint] = useState<Point>();
  // A ref and not state: storing a new size neither redraws the badge nor moves a tooltip that is
  // already open.
  const tooltipSize = useRef<Size>(DEFAULT_TOOLTIP_SIZE);

  const open = useCallback(() => {
    // The measurement arrives in a callback, so both states are set there; showing the tooltip
    // earlier would leave it without a point or at the previous one.
    badge.current?.measureInWindow((x, y, _width, height) => {
      setPoint(tooltipPosition({ left: x, bottom: y + height }, tooltipSize.current, window));
      setVisible(true);
    });
  }, [window]);
  const close = useCallback(() => setVisible(false), []);

  // The back listener exists only while the tooltip is visible, so at other times this badge
  // leaves the button to other handlers.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setVisible(false);
      // Returning true marks the press as handled, which keeps it from also navigating back or
      // leaving the app.
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  const onTooltipLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    tooltipSize.current = { width, height };
  }, []);

  const color = getAwardBadgeTextColor(type);
  return (
    <>
      <Pressable
        ref={badge}
        testID={`award-badge-${type}`}
        accessibilityRole="button"
        onPress={open}
        onHoverIn={open}
        style={[styles.badge, { backgroundColor: getAwardBadgeBackgroundColor(type) }]}
      >
        <Text style={[styles.value, { color }]}>{value}</Text>
        <FontAwesome5ProIcon
          name={visible ? 'caret-up' : 'caret-down'}
          solid
          size={12}
          color={color}
        />
      </Pressable>
      {visible ? (
        <Portal onRequestClose={close}>
          <Pressable testID="award-tooltip-layer" style={StyleSheet.absoluteFill} onPress={close}>
            {point ? (
              <View
                testID="award-tooltip"
                style={[styles.tooltip, { left: point.x, top: point.y + 8 }]}
              >
                <TooltipList onLayout={onTooltipLayout}>
                  {awards.map((award, index) => (
                    <TooltipItem key={index} text={award.label} />
                  ))}
                </TooltipList>
              </View>
            ) : null}
          </Pressable>
        </Portal>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  badge: {
    height: 20,
    borderRadius: 2,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
  },
  value: { fontSize: 9, fontWeight: '600' },
  tooltip: { position: 'absolute' },
});
