import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';
import { TouchableOpacity } from '../touchables/throttled';
import { useSheetDialog } from './SheetDialog';

export {
  BottomSheetFlatList as FlatList,
  BottomSheetFooter,
  BottomSheetScrollView,
  BottomSheetTextInput,
} from '@gorhom/bottom-sheet';

export type BottomSheetProps = {
  /** The sheet is presented while true and dismissed when it turns false. */
  isVisible: boolean;
  snapPoints?: BottomSheetModalProps['snapPoints'];
  /** The snap point the sheet opens at. */
  index?: number;
  style?: BottomSheetModalProps['style'];
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  /** Called once the sheet has been dismissed, whether by drag, backdrop or `isVisible`. */
  onDismiss?: () => void;
  /** Shows the close cross; stands in for `onDismiss` when that is not given. */
  onPressClose?: () => void;
  footerComponent?: BottomSheetModalProps['footerComponent'];
  /** The sheet takes the height of its content (at least 100). */
  enableDynamicSizing?: boolean;
  topInset?: number;
  title?: string;
  headerContainerStyle?: StyleProp<ViewStyle>;
  closeButtonColor?: string;
  closeButtonTestId?: string;
  children?: ReactNode;
};

const xmark = iconDefinition('far', 'xmark');

function Backdrop({ onPress, ...props }: BottomSheetBackdropProps & { onPress: () => void }) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      onPress={onPress}
      // Named in the user's language: the library's own name and hint are English.
      accessibilityLabel={t('シートを閉じる')}
      accessibilityHint={t('タップするとシートを閉じます')}
    />
  );
}

/** A modal sheet that slides up from the bottom of the screen, drawn by the sheet library. */
export default function ModalSheet({
  isVisible,
  snapPoints,
  index,
  style,
  handleIndicatorStyle,
  onDismiss,
  onPressClose,
  footerComponent,
  // Off unless asked: the sheet library would otherwise measure content that is not in its
  // content box.
  enableDynamicSizing = false,
  topInset,
  title,
  headerContainerStyle,
  closeButtonColor = Colors.primary,
  closeButtonTestId,
  children,
}: BottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // Whether the sheet is up. The sheet library must never be told to dismiss a sheet that is not
  // up (before the first present, or after the user swiped it away): it would then refuse to
  // present it again.
  const presented = useRef(false);
  // Whether the sheet has started to come up since it was presented. A dismissal asked for before
  // that is lost for good: the library notes that the sheet is closing, finds it at its closed
  // place already and so neither closes it nor lets it come up, and reports nothing more. So a
  // sheet asked to go before then is dismissed once it moves.
  const moving = useRef(false);
  // Whether the sheet should go.
  const closing = useRef(false);
  // Whether the library has been told to dismiss the sheet and has not let it go yet.
  const dismissing = useRef(false);
  // Whether the sheet, opened again while still going, should come back once it has gone. The
  // library lets a sheet it dismisses finish going whatever it is told meanwhile.
  const reopening = useRef(false);

  const close = useCallback(() => {
    closing.current = true;
    if (!moving.current) return;
    dismissing.current = true;
    sheet.current?.dismiss();
  }, []);

  // One command per change of `isVisible`, never on other renders.
  useEffect(() => {
    if (isVisible) {
      closing.current = false;
      if (!presented.current) {
        presented.current = true;
        moving.current = false;
        sheet.current?.present();
      } else if (dismissing.current) {
        reopening.current = true;
        sheet.current?.present();
      }
    } else if (presented.current) {
      reopening.current = false;
      close();
    }
  }, [isVisible, close]);

  // Escape on the web and the system back on the phone close the sheet as its backdrop does.
  const label = title ?? t('シート');
  const containerComponent = useSheetDialog({ isVisible, label, onRequestClose: close });

  // The library closes the sheet on a press on its backdrop; noted, like the other closes.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <Backdrop
        {...props}
        onPress={() => {
          closing.current = true;
          dismissing.current = true;
        }}
      />
    ),
    [],
  );

  const handleAnimate = useCallback(() => {
    if (moving.current) return;
    moving.current = true;
    if (closing.current && !dismissing.current) close();
  }, [close]);

  const handleChange = useCallback(
    (index: number) => {
      moving.current = true;
      if (index < 0) {
        // Put aside by the library while it was to go (another sheet came up first): it goes
        // from there.
        if (closing.current && !dismissing.current) close();
        return;
      }
      // Still up after all: a dismissal in flight was dropped, and the sheet is wanted again.
      reopening.current = false;
      dismissing.current = false;
      if (closing.current) close();
    },
    [close],
  );

  const handleDismiss = useCallback(() => {
    closing.current = false;
    dismissing.current = false;
    moving.current = false;
    // Gone as it was opened again: it comes back, and its caller, who wants it up, hears nothing.
    if (reopening.current) {
      reopening.current = false;
      sheet.current?.present();
      return;
    }
    presented.current = false;
    (onDismiss ?? onPressClose)?.();
  }, [onDismiss, onPressClose]);

  const titleRow =
    title || onPressClose ? (
      <View testID="bottomSheetTitleRow" style={[styles.titleRow, headerContainerStyle]}>
        {onPressClose ? (
          <TouchableOpacity
            testID={closeButtonTestId}
            accessibilityRole="button"
            accessibilityLabel={t('閉じる')}
            style={styles.close}
            onPress={onPressClose}
          >
            <FontAwesomeIcon icon={xmark} size={24} color={closeButtonColor} />
          </TouchableOpacity>
        ) : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
      </View>
    ) : null;

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      index={index}
      style={style}
      footerComponent={footerComponent}
      enableDynamicSizing={enableDynamicSizing}
      topInset={topInset}
      backdropComponent={renderBackdrop}
      containerComponent={containerComponent}
      handleIndicatorStyle={[styles.handleIndicator, handleIndicatorStyle]}
      onAnimate={handleAnimate}
      onChange={handleChange}
      onDismiss={handleDismiss}
      accessibilityLabel={label}
    >
      {enableDynamicSizing ? (
        <BottomSheetView style={styles.dynamicContent}>
          {titleRow}
          {children}
        </BottomSheetView>
      ) : (
        <>
          {titleRow}
          {children}
        </>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handleIndicator: { backgroundColor: '#44444466', width: 60 },
  dynamicContent: { flex: 0, minHeight: 100 },
  titleRow: {
    height: 40,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.border,
    marginBottom: 16,
  },
  close: { position: 'absolute', left: 16 },
  title: { fontSize: 14, fontWeight: '600', color: Colors.black },
});
