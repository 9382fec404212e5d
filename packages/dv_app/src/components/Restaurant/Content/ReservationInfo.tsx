/*
 * Draws the restaurant's notice as a labelled row, or nothing when there is no notice. A long text
 * starts out shortened, and pressing the link at its end shows it in full.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { flattenLineBreaks, truncate } from '@dv/lib/text/truncate';

import { InformationRow, informationStyles } from './InformationRow';

/**
 * Used both as the threshold and as the length given to `truncate`: 52 characters are shown whole,
 * 53 are shortened.
 */
const NOTICE_LENGTH = 52;

/** "お知らせ": the restaurant's notice, shortened on one line until the guest asks for all of it. */
export const ReservationInfo = memo(function ReservationInfo({
  reservationInfo,
}: {
  reservationInfo: string | null | undefined;
}) {
  // Goes from closed to open only. It must stay above the early return, since hooks have to run on
  // every render.
  const [expanded, setExpanded] = useState(false);
  if (!reservationInfo) return null;
  // The length is that of the raw notice, line breaks included; the full view keeps those breaks.
  const shortened = !expanded && reservationInfo.length > NOTICE_LENGTH;
  return (
    <InformationRow label={t('お知らせ')} style={styles.row} testID="reservationInfo">
      {shortened ? (
        <Text style={informationStyles.value}>
          {truncate(flattenLineBreaks(reservationInfo), { length: NOTICE_LENGTH })}
          <Text
            accessibilityRole="button"
            style={informationStyles.link}
            onPress={() => setExpanded(true)}
            testID="reservationInfoMore"
          >
            {t('もっとみる')}
          </Text>
        </Text>
      ) : (
        <Text style={informationStyles.value}>{reservationInfo}</Text>
      )}
    </InformationRow>
  );
});

const styles = StyleSheet.create({ row: { marginTop: 24 } });
