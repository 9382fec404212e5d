/*
 * Puts buttons, a bottom sheet and a centred modal on one page, each overlay driven by its own
 * boolean in this component. A button sets its flag to true, the overlay gets it as isVisible, and
 * the overlay's close callbacks set it back to false. The calendar preview keeps its own state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import BottomSheet from '@dv/ui/bottomSheet/BottomSheet';
import { Button } from '@dv/ui/button/Button';
import { ModalCenter, ModalHeader } from '@dv/ui/modal/ModalCenter';
import { ResponsiveProvider } from '@dv/ui/responsive/ResponsiveProvider';

import { KitCalendarPreview } from './KitCalendarPreview';

/**
 * Development only: the kit's sheet and centred modal, to open and close them in a browser, and
 * an availability grid to page through.
 */
export function KitPreviewScreen() {
  // The sheet asks to close through onPressClose; without that callback the flag would stay true,
  // and another press on the open button would change nothing.
  const [isSheetVisible, setSheetVisible] = useState(false);
  // Two paths set this back to false: the modal's own onClose and the close button in its header.
  // Each is handed the handler separately.
  const [isModalVisible, setModalVisible] = useState(false);
  return (
    // The sheet opens in the app's own sheet host, as every screen's does.
    <ResponsiveProvider>
      <View testID="kitPreviewScreen" style={styles.screen}>
        <Button testID="kitOpenSheet" onPress={() => setSheetVisible(true)}>
          {t('ボトムシートを開く')}
        </Button>
        <Button testID="kitOpenModal" onPress={() => setModalVisible(true)}>
          {t('モーダルを開く')}
        </Button>
        <KitCalendarPreview />
      </View>
      <BottomSheet
        isVisible={isSheetVisible}
        snapPoints={['40%']}
        title={t('ボトムシート')}
        onPressClose={() => setSheetVisible(false)}
        closeButtonTestId="kitSheetClose"
      >
        <Text testID="kitSheetBody" style={styles.body}>
          {t('ボトムシート')}
        </Text>
      </BottomSheet>
      <ModalCenter
        testID="kitModal"
        isVisible={isModalVisible}
        onClose={() => setModalVisible(false)}
      >
        <ModalHeader
          style={styles.modalHeader}
          onClose={() => setModalVisible(false)}
          closeButtonTestID="kitModalClose"
        >
          {t('モーダル')}
        </ModalHeader>
        <Text testID="kitModalBody" style={styles.body}>
          {t('モーダル')}
        </Text>
      </ModalCenter>
    </ResponsiveProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, gap: 16, padding: 24, justifyContent: 'center', backgroundColor: 'white' },
  body: { padding: 16 },
  modalHeader: { paddingTop: 16 },
});
