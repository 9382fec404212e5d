/*
 * Draws a modal with a picture, a headline naming the restaurant, an invitation and one search
 * button. It keeps no state: the owner decides visibility and handles both closing and searching.
 * The `instant` flag switches the invitation and the button label together, so the two texts
 * agree.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderCloseButton, ModalCenter } from '@dv/ui/modal/ModalCenter';

import { PromoteReserveAgainPicture } from '../assets/PromoteReserveAgainPicture';

export type PromoteReserveAgainOfferProps = {
  isVisible: boolean;
  restaurantName: string;
  /** The offer is to book at once elsewhere, rather than to look nearby. */
  instant: boolean;
  /**
   * Called both by the modal itself and by the header's close button, so it may not assume which
   * of the two was used.
   */
  onClose: () => void;
  /**
   * Pressing the search button calls this alone and not `onClose`; an owner that wants the modal
   * gone has to turn `isVisible` off itself.
   */
  onPressSearch: () => void;
};

/** The offer to search elsewhere after a request found no free seats. */
export function PromoteReserveAgainOffer({
  isVisible,
  restaurantName,
  instant,
  onClose,
  onPressSearch,
}: PromoteReserveAgainOfferProps) {
  // The hook follows window changes, so the 80% cap on the scrolling part does too: a height of
  // 800 allows 640. The footer sits outside the ScrollView, which keeps the button from scrolling
  // away with long text.
  const { height } = useWindowDimensions();
  return (
    <ModalCenter isVisible={isVisible} onClose={onClose} testID="promoteReserveAgainModal">
      <View style={styles.close}>
        <HeaderCloseButton onPress={onClose} testID="promoteReserveAgainModalClose" />
      </View>
      <ScrollView style={{ maxHeight: height * 0.8 }} contentContainerStyle={styles.scrollContent}>
        <PromoteReserveAgainPicture width={120} />
        <Text style={styles.title}>
          {t('{{restaurantName}} への予約が、席の空きがなかったため、取れませんでした。', {
            restaurantName,
          })}
        </Text>
        <Text style={styles.text}>
          {instant
            ? t('即予約でいますぐ予約確定できるお店を探しませんか？')
            : t('{{restaurantName}}の近くで人気なお店を探しませんか？', { restaurantName })}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button testID="promoteReserveAgainModalButton" height={36} onPress={onPressSearch}>
          {instant ? t('即予約のお店を探す') : t('人気なお店を探す')}
        </Button>
      </View>
    </ModalCenter>
  );
}

/**
 * `close` is taken out of the layout and raised by `zIndex`, because the scroll content comes
 * later in the tree and would otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  scrollContent: { padding: 16, alignItems: 'center' },
  title: {
    marginTop: 16,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black,
  },
  text: {
    marginTop: 8,
    alignSelf: 'stretch',
    fontWeight: '300',
    color: Colors.black,
  },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
