/*
 * Presents a course's details in one of two containers, chosen on each render from the window
 * width. Both wrap the same CourseContent, which receives whatever props remain once the
 * visibility flag and the callbacks are taken out. The caller owns visibility: nothing here hides
 * the modal, it just calls onClose and waits for isVisible to change. Selecting a course is
 * possible in the sheet alone, through a button pinned in its footer.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { BottomSheetFooterProps } from '@gorhom/bottom-sheet';

import { t } from '@dv/i18n';
import BottomSheet, {
  BottomSheetFooter,
  BottomSheetScrollView,
} from '@dv/ui/bottomSheet/BottomSheet';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { ModalCenter } from '@dv/ui/modal/ModalCenter';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { CourseContent, type CourseContentProps } from './CourseContent';

const xmark = iconDefinition('far', 'xmark');
/**
 * Kept outside the component so that every render hands the sheet the same array.
 */
const SNAP_POINTS = [600];
/**
 * Used twice, as the footer's inset and within FOOTER_ROOM, so that the two move together: 40 + 24
 * + 16 gives 80 of padding.
 */
const FOOTER_BOTTOM = 24;
// Room under the body for the pinned select button.
const FOOTER_ROOM = 40 + FOOTER_BOTTOM + 16;

export type CourseDetailModalProps = CourseContentProps & {
  isVisible: boolean;
  onClose: () => void;
  /** Offered as "このコースを選択する" on narrow windows. */
  onPressSelect?: () => void;
};

/**
 * The detail of one course: a 600-high sheet on narrow windows, a centred modal on wide ones
 * (which offers no select button).
 */
export function CourseDetailModal({
  isVisible,
  onClose,
  onPressSelect,
  ...content
}: CourseDetailModalProps) {
  const { width, md } = useResponsive();
  // A width equal to md already counts as wide. onPressSelect is not used in this branch, even
  // when the caller passes it.
  if (width >= md) {
    return (
      <ModalCenter isVisible={isVisible} onClose={onClose} testID="courseDetailModal">
        <View style={styles.modalHeader}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('閉じる')}
            onPress={onClose}
            testID="courseDetailModalClose"
          >
            <FontAwesomeIcon icon={xmark} size={24} color={Colors.primary} />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <CourseContent {...content} />
        </ScrollView>
      </ModalCenter>
    );
  }

  // Stays undefined without onPressSelect, so the sheet gets no footer and the body keeps its
  // plain padding of 16.
  const renderFooter = onPressSelect
    ? (props: BottomSheetFooterProps) => (
        <BottomSheetFooter {...props} bottomInset={FOOTER_BOTTOM}>
          <View style={styles.footer}>
            <Button
              testID="courseDetailModalSelectButton"
              onPress={() => {
                // The selection is reported before closing, so the caller handles it while the
                // modal is still marked visible.
                onPressSelect();
                onClose();
              }}
            >
              {t('このコースを選択する')}
            </Button>
          </View>
        </BottomSheetFooter>
      )
    : undefined;

  // The body's bottom padding grows from 16 to 80 when there is a select button; otherwise the
  // pinned footer would cover the last lines of the content.
  return (
    <BottomSheet
      isVisible={isVisible}
      snapPoints={SNAP_POINTS}
      index={0}
      title=""
      onPressClose={onClose}
      closeButtonTestId="courseDetailModalClose"
      footerComponent={renderFooter}
    >
      <BottomSheetScrollView
        contentContainerStyle={[styles.body, onPressSelect && { paddingBottom: FOOTER_ROOM }]}
      >
        <CourseContent {...content} />
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  modalHeader: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.border,
  },
  body: { padding: 16 },
  footer: { paddingHorizontal: 16 },
});
