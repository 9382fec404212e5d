import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';

import { FormLayout, FormLayoutContent, FormLayoutFixedFooter } from '../FormLayout';
import type { ReservationInfoProps } from '../types';

/** The submit button's text: adding a candidate, asking, or booking at once. */
export function submitText({
  isMultipleRequestEnabled,
  reservationSource,
}: Pick<ReservationInfoProps, 'isMultipleRequestEnabled' | 'reservationSource'>): string {
  if (isMultipleRequestEnabled) return t('リクエストに追加する');
  return reservationSource?.is_request_reservation ? t('予約をリクエスト') : t('予約を確定する');
}

/**
 * Step 3: who reserves, the details and the payment, then the submission. This least form shows
 * the reservation name on record and submits once the reservation source has been read.
 */
export function ReservationInfo(props: ReservationInfoProps) {
  const { state, reservationSource, onPressNext, paymentSection } = props;
  const name = `${state.lastName} ${state.firstName}`.trim();
  return (
    <FormLayout>
      <FormLayoutContent>
        <KeyboardSafeScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{t('予約情報')}</Text>
          <Text style={styles.text}>{name === '' ? '-' : name}</Text>
          {paymentSection}
        </KeyboardSafeScrollView>
      </FormLayoutContent>
      {reservationSource ? (
        <FormLayoutFixedFooter onPressNext={onPressNext} onPressNextText={submitText(props)} />
      ) : null}
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { marginBottom: 8, fontSize: 18, fontWeight: '600', color: Colors.black },
  text: { fontSize: 14, color: Colors.black },
});
