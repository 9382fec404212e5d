/*
 * Decides whether a booking has anything for the notes section and renders it. hasNoticeSection is
 * exported, so a caller can apply the same test that NoticeSection uses to choose between null and
 * the section. The player and mail button come in as children, so playback and mail stay with the
 * page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import { Section } from './Section';
import { Separator } from '../../../ui/layout/Separator';
import type { ReservationDetailRecord } from './types';

/** Whether a booking has notes from the restaurant to show: a notice, a recording, or mails. */
export function hasNoticeSection(reservation: ReservationDetailRecord): boolean {
  // One condition is enough. Any source but phone qualifies, so a booking from another source with
  // no notice gets the section with its title and children alone.
  return (
    Boolean(reservation.notice) ||
    Boolean(reservation.recording_url) ||
    reservation.source !== 'phone'
  );
}

export type NoticeSectionProps = { reservation: ReservationDetailRecord; children?: ReactNode };

/**
 * "お店からの注意事項": the page's player and mail button, then the notice, or the recording's
 * transcript in its place.
 */
export function NoticeSection({ reservation, children }: NoticeSectionProps) {
  if (!hasNoticeSection(reservation)) return null;
  // With both a notice and a recording URL, the transcript is shown and the notice's own text is
  // not; a missing transcript leaves an empty text under the lead.
  const { notice, recording_url: recordingUrl, recording_transcript: transcript } = reservation;
  return (
    <>
      <Separator />
      <Section title={t('お店からの注意事項')} testID="noticeSection">
        {children}
        {notice ? (
          <View style={[styles.box, children ? styles.belowChildren : undefined]}>
            {recordingUrl ? (
              <>
                <Text style={[styles.text, styles.transcriptLead]}>
                  {t('※以下は音声の自動文字起こしです\n')}
                </Text>
                <Text style={styles.text}>{transcript ?? ''}</Text>
              </>
            ) : (
              <Text style={styles.text}>{notice}</Text>
            )}
          </View>
        ) : null}
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.bgBlack, borderRadius: 4, padding: 12 },
  belowChildren: { marginTop: 16 },
  text: { fontSize: 12, lineHeight: 18, color: Colors.black },
  transcriptLead: { color: Colors.black60 },
});
