/*
 * Frames the payment controls passed in as children: a title marked as required, a note on the
 * fees the payment details are used for, a note that meals are paid for at the restaurant, then
 * the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import { Section } from '../../Shared/Section';
import { SectionTitle } from '../../Shared/SectionTitle';

/** The titled frame of the request form's payment block ("お支払い情報"). */
export function PaymentSection({ children }: { children?: ReactNode }) {
  return (
    <Section style={styles.section} testID="paymentSection">
      <SectionTitle title={t('お支払い情報')} required />
      <Text style={[styles.note, styles.firstNote]}>
        {t('予約手数料やキャンセル料の対象になる際に利用します。')}
      </Text>
      <Text style={styles.note}>
        {t('ご飲食の代金は、当日ご利用いただく店舗でお支払いください。')}
      </Text>
      <View style={styles.content}>{children}</View>
    </Section>
  );
}

/**
 * firstNote is applied on top of note, so only the first note gets the gap under the title.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  note: { fontSize: 12, lineHeight: 18, color: Colors.secondaryBlack },
  firstNote: { marginTop: 8 },
  content: { marginTop: 16 },
});
