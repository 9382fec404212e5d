/*
 * Shows the notices a guest must agree to before reserving, followed by the consent checkbox. Two
 * flags decide independently which paragraphs appear, so there can be none, one or both. Each
 * paragraph is a LinkedParagraph, which turns part of a translated sentence into a pressable link.
 * The consent and the link actions belong to the parent.
 */
import { StyleSheet, Text } from 'react-native';

import { t, Trans } from '@dv/i18n';
import { Checkbox, CheckboxLabel } from '@dv/ui/checkbox/Checkbox';
import { Colors } from '@dv/ui/colors/Colors';

import { Section } from '../../../Shared/Section';
import { SectionTitle } from '../../../Shared/SectionTitle';
import { sectionStyles } from './sectionStyles';

export type NoticesProps = {
  /**
   * The agency paragraph shows when this is false.
   */
  isReservationWebReservationEnabled: boolean;
  isRequestReservation: boolean;
  confirmReservationNotice: boolean;
  onChangeConfirmReservationNotice: (checked: boolean) => void;
  onPressReservationAgency: () => void;
  onPressRequestReservation: () => void;
};

/** A paragraph whose tag 1 is a link that opens an explanation. */
function LinkedParagraph({
  i18nKey,
  onPressLink,
  linkTestID,
}: {
  /**
   * The whole Japanese sentence with its tags serves as the key. It must keep a tag 1 inside tag
   * 0, or the link has nothing to wrap.
   */
  i18nKey: string;
  onPressLink: () => void;
  linkTestID: string;
}) {
  // Tags are matched to children by position: the outer Text inside Trans is 0, and within it the
  // link is 1. The empty Text only fills position 0, so removing it would shift the link and tag 1
  // would no longer find it.
  return (
    <Text style={sectionStyles.text}>
      <Trans i18nKey={i18nKey}>
        <Text style={sectionStyles.text}>
          <Text />
          <Text style={styles.link} onPress={onPressLink} testID={linkTestID} />
        </Text>
      </Trans>
    </Text>
  );
}

/** "Dinevoからの注意事項": what an agency restaurant or a request means, and the consent to it. */
export function Notices({
  isReservationWebReservationEnabled,
  isRequestReservation,
  confirmReservationNotice,
  onChangeConfirmReservationNotice,
  onPressReservationAgency,
  onPressRequestReservation,
}: NoticesProps) {
  // The checkbox sits outside both conditions, so consent is asked for even when neither paragraph
  // shows.
  return (
    <Section style={sectionStyles.section} testID="notices">
      <SectionTitle title={t('Dinevoからの注意事項')} required />
      {!isReservationWebReservationEnabled ? (
        <LinkedParagraph
          i18nKey="<0>このお店は<1>予約代行店</1>です。予約に関する質問は、お店ではなくディネボにお問い合わせください。</0>"
          onPressLink={onPressReservationAgency}
          linkTestID="reservationAgencyLink"
        />
      ) : null}
      {isRequestReservation ? (
        <LinkedParagraph
          i18nKey="<0>この予約は<1>リクエスト予約</1>です。お客様からのリクエストの後、Dinevoがお店に確認し、空きがある場合のみ予約が成立します。確認完了まで予約は成立せず、お店に伺っても席の確保はできておりません。</0>"
          onPressLink={onPressRequestReservation}
          linkTestID="requestReservationLink"
        />
      ) : null}
      <Checkbox
        variant="left"
        checked={confirmReservationNotice}
        onChange={onChangeConfirmReservationNotice}
        checkboxLabel={<CheckboxLabel value={t('注意事項を確認し、同意する')} />}
        style={styles.consent}
        testID="confirmationConfirmButton"
      />
    </Section>
  );
}

const styles = StyleSheet.create({
  link: { color: Colors.primary },
  consent: { marginTop: 16 },
});
