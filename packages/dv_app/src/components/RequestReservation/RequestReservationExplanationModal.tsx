/*
 * Renders a fixed picture and warning text in a centred modal. It holds no state: the parent sets
 * isVisible, and both the modal and its header report closing through the same onClose. The text
 * scrolls under a header that stays outside the scroll view.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { t, Trans } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { ModalCenter, ModalHeader } from '@dv/ui/modal/ModalCenter';

const illustration = require('./assets/reservation_illustration_request.png');

export type ExplanationModalProps = { isVisible: boolean; onClose: () => void };

/** Explains that a request reservation holds no table until the service has confirmed it. */
export function RequestReservationExplanationModal({ isVisible, onClose }: ExplanationModalProps) {
  // Trans matches the numbered tags in its key to child elements by position: tag 0 is the outer
  // Text and tag 1 is the second Text inside it. The empty Text takes position 0 there; without it
  // the bold Text would move to 0 and tag 1 would find no element.
  return (
    <ModalCenter
      isVisible={isVisible}
      onClose={onClose}
      testID="requestReservationExplanationModal"
    >
      <ModalHeader onClose={onClose} style={styles.header}>
        {t('この予約はリクエスト予約です')}
      </ModalHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={illustration} style={styles.illustration} />
        <Text style={styles.paragraph}>
          <Trans i18nKey="<0>お客様のリクエストの後、Dinevoがお店に確認し、空きがある場合のみ予約が成立します。<1>確認完了まで予約は成立せず、お店に伺っても席の確保はできておりません</1>ので、ご注意ください。</0>">
            <Text style={styles.paragraph}>
              <Text />
              <Text style={styles.strong} />
            </Text>
          </Trans>
        </Text>
      </ScrollView>
    </ModalCenter>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 16 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  illustration: { width: 112, height: 112, marginBottom: 16 },
  paragraph: { fontSize: 14, lineHeight: 21, color: Colors.black },
  strong: { fontWeight: '600' },
});
