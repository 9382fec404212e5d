/*
 * Shows the phone block for the current step: the verification form while the number is
 * unverified, then a result that depends on the preview's is_domestic flag. The step and the
 * preview arrive separately, so the number can be verified before the flag is known.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RequestReservationPreview } from '@dv/api/requestReservations';
import {
  PhoneNumberSteps,
  PhoneNumberVerification,
  type PhoneNumberStep,
  type PhoneNumberVerificationProps,
} from '@dv/components/PhoneNumberVerification';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { SectionTitle } from '../../Shared/SectionTitle';
import { CheckedLine } from './CheckedLine';

export type PhoneNumberPartProps = PhoneNumberVerificationProps & {
  phoneNumberStep: PhoneNumberStep;
  /**
   * Undefined is accepted and shows the skeleton in the verified step.
   */
  preview: RequestReservationPreview | undefined;
};

/** The phone part of the reserver section: the verification, then the verified number. */
export function PhoneNumberPart({ phoneNumberStep, preview, ...block }: PhoneNumberPartProps) {
  if (phoneNumberStep === PhoneNumberSteps.UNVERIFIED)
    return <PhoneNumberVerification {...block} />;
  // A step that is neither unverified nor verified draws nothing.
  if (phoneNumberStep !== PhoneNumberSteps.VERIFIED) return null;
  // Three outcomes: undefined or null keeps the skeleton, true shows the verified number, and
  // false shows the customer centre notice instead. A plain truthiness test would show that notice
  // while the flag is still unknown.
  const isDomestic = preview?.is_domestic;
  return (
    <View style={styles.part}>
      <SectionTitle title={t('電話番号')} level={2} />
      {isDomestic === undefined || isDomestic === null ? (
        <Skeleton width="50%" height={14} variant="rounded" style={styles.line} />
      ) : isDomestic ? (
        <CheckedLine
          text={block.info.user?.phone_number_format}
          testID="reservationInfoVerifiedPhoneNumber"
        />
      ) : (
        <Text style={[styles.line, styles.text]}>
          {t('Dinevoのカスタマーセンターがお客様の代わりにお店とやりとりします')}
        </Text>
      )}
    </View>
  );
}

/**
 * The top margin of line equals that of CheckedLine's row, 8, so the three outcomes start at the
 * same height.
 */
const styles = StyleSheet.create({
  part: { marginTop: 16 },
  line: { marginTop: 8 },
  text: { fontSize: 14, lineHeight: 21, color: Colors.black },
});
