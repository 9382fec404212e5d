/*
 * Provides a modal card and the header parts that go with it. `ModalCenter` sizes a `KitModal`
 * from the window width and the visible height, and asks for a scroll lock according to its
 * visibility. The header is a separate element that callers put among the children; it picks its
 * colours from a variant it shares with the back and close buttons.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@dv/i18n';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';
import { useResponsive } from '../responsive/ResponsiveProvider';
import { useVisualViewportHeight } from '../responsive/useVisualViewportHeight';
import { TouchableOpacity } from '../touchables/throttled';
import { KitModal } from './ModalLayer';
import { useScrollLock } from './useScrollLock';

export type ModalCenterMode = 'default' | 'fullScreen';

export type ModalCenterProps = {
  /**
   * "fullScreen" changes the card only below the `md` width.
   */
  mode?: ModalCenterMode;
  isVisible: boolean;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Backdrop taps do nothing; the back button still calls `onClose`. */
  shouldDisableBackDropPress?: boolean;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<View>;
};

/** A centred card on wide windows; on narrow ones 300 wide, or the whole screen in "fullScreen". */
export function ModalCenter({
  mode = 'default',
  isVisible,
  onClose,
  style,
  contentContainerStyle,
  shouldDisableBackDropPress = false,
  testID,
  children,
  ref,
}: ModalCenterProps) {
  const { width, md } = useResponsive();
  const viewportHeight = useVisualViewportHeight();
  // Called on every render with the current visibility, as a hook may not sit behind a condition.
  useScrollLock(isVisible);

  const narrow = width < md;
  const fullScreen = narrow && mode === 'fullScreen';
  // In both style stacks later entries win: the card is 580 wide by default, narrow windows
  // replace that with 300 or the full width, and the caller's style has the last word.
  return (
    <KitModal
      ref={ref}
      testID={testID}
      isVisible={isVisible}
      onBackdropPress={shouldDisableBackDropPress ? undefined : onClose}
      onBackButtonPress={onClose}
      style={[
        styles.placement,
        narrow && {
          margin: 0,
          width: fullScreen ? '100%' : 300,
          maxHeight: viewportHeight,
        },
        style,
      ]}
      contentContainerStyle={[
        styles.content,
        { maxHeight: viewportHeight },
        fullScreen && styles.fullScreenContent,
        contentContainerStyle,
      ]}
    >
      {children}
    </KitModal>
  );
}

/**
 * `string & {}` accepts any string while editors still suggest the two named variants. Other
 * strings get a white title and white buttons.
 */
export type ModalHeaderVariant = 'default' | 'primary' | (string & {});

export type ModalHeaderProps = {
  variant?: ModalHeaderVariant;
  onClose?: () => void;
  headerLeft?: ReactNode;
  /** The title. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  closeButtonTestID?: string;
  testID?: string;
};

function titleColor(variant: ModalHeaderVariant): string {
  if (variant === 'default') return Colors.black;
  if (variant === 'primary') return Colors.primary;
  return Colors.white;
}

/** The title row of a modal, with a close button at the left when it can be closed. */
export function ModalHeader({
  variant = 'default',
  onClose,
  headerLeft,
  children,
  style,
  closeButtonTestID,
  testID,
}: ModalHeaderProps) {
  const { top } = useSafeAreaInsets();
  // `??` falls back only on null or undefined, so `headerLeft={false}` hides the close button even
  // when `onClose` is given.
  const left =
    headerLeft ??
    (onClose ? (
      <HeaderCloseButton variant={variant} onPress={onClose} testID={closeButtonTestID} />
    ) : null);
  // Decides on the element and its balancing spacer together; with neither, the title has the
  // whole row.
  const hasLeft = left !== null && left !== false;
  return (
    <View testID={testID} style={[styles.headerRow, { paddingTop: top }, style]}>
      {hasLeft ? left : null}
      <Text style={[styles.title, { color: titleColor(variant) }]}>{children}</Text>
      {/* Balances the left element so that the title stays centred. */}
      {hasLeft ? <View testID="modalHeaderSpacer" style={styles.spacer} /> : null}
    </View>
  );
}

export type ModalHeaderButtonProps = {
  variant?: ModalHeaderVariant;
  onPress?: () => void;
  testID?: string;
};

const angleLeft = iconDefinition('far', 'angle-left');
const xmark = iconDefinition('far', 'xmark');

/**
 * Differs from the title colour for "default": the title is black, but its buttons take the
 * primary colour.
 */
function buttonColor(variant: ModalHeaderVariant): string {
  return variant === 'default' || variant === 'primary' ? Colors.primary : Colors.white;
}

/**
 * `ModalHeader` supplies only a close button by itself; a back button reaches it through
 * `headerLeft`.
 */
export function HeaderBackButton({ variant = 'default', onPress, testID }: ModalHeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('戻る')}
      onPress={onPress}
      testID={testID}
    >
      <FontAwesomeIcon icon={angleLeft} size={24} color={buttonColor(variant)} />
    </TouchableOpacity>
  );
}

export function HeaderCloseButton({
  variant = 'default',
  onPress,
  testID,
}: ModalHeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('閉じる')}
      onPress={onPress}
      testID={testID}
    >
      <FontAwesomeIcon icon={xmark} size={24} color={buttonColor(variant)} />
    </TouchableOpacity>
  );
}

/**
 * The spacer's 24 equals the icon size of the header buttons, so the two must change together or
 * the title drifts off centre. A wider `headerLeft` shifts it as well. The card's `overflow:
 * 'hidden'` clips its children to the rounded corners.
 */
const styles = StyleSheet.create({
  placement: { alignSelf: 'center', width: 580 },
  content: { backgroundColor: 'white', overflow: 'hidden', borderRadius: 8 },
  fullScreenContent: { height: '100%', borderRadius: 0 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 16,
  },
  title: { flex: 1, textAlign: 'center', fontWeight: '600', fontSize: 16 },
  spacer: { width: 24 },
});
