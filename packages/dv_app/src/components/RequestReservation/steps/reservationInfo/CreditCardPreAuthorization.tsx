/*
 * Shows the card pre-authorization section: a title marked as required, the explanation once a
 * preview exists, and a consent checkbox. The parent holds the consent and receives its changes.
 * The explanation comes from CreditCardPreAuthorizationSectionContent, which can itself render
 * nothing.
 */
import { StyleSheet } from 'react-native';

import type { RequestReservationPreview } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Checkbox, CheckboxLabel } from '@dv/ui/checkbox/Checkbox';

import { Section } from '../../../Shared/Section';
import { SectionTitle } from '../../../Shared/SectionTitle';
import { CreditCardPreAuthorizationSectionContent } from './CreditCardPreAuthorizationSectionContent';
import { sectionStyles } from './sectionStyles';

export type CreditCardPreAuthorizationProps = {
  /**
   * While undefined, just the explanation is left out; the title and the checkbox still show.
   */
  preview: RequestReservationPreview | undefined;
  confirmCreditCardPreAuthorization: boolean;
  /**
   * Receives the new checked state, which the parent must store and pass back as
   * confirmCreditCardPreAuthorization for the tick to follow.
   */
  onChangeConfirmCreditCardPreAuthorization: (checked: boolean) => void;
};

/** "カード情報のお預かりについて": why the card's limit is reserved, and the consent to it. */
export function CreditCardPreAuthorization({
  preview,
  confirmCreditCardPreAuthorization,
  onChangeConfirmCreditCardPreAuthorization,
}: CreditCardPreAuthorizationProps) {
  return (
    <Section style={sectionStyles.section} testID="creditCardPreAuthorization">
      <SectionTitle title={t('カード情報のお預かりについて')} required />
      {preview ? <CreditCardPreAuthorizationSectionContent preview={preview} /> : null}
      <Checkbox
        variant="left"
        checked={confirmCreditCardPreAuthorization}
        onChange={onChangeConfirmCreditCardPreAuthorization}
        checkboxLabel={<CheckboxLabel value={t('利用枠の確保と返金規定について、理解しました')} />}
        style={styles.consent}
        testID="confirmCreditCardPreAuthorizationCheckbox"
      />
    </Section>
  );
}

const styles = StyleSheet.create({ consent: { marginTop: 16 } });
