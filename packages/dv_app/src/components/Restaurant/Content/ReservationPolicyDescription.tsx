/*
 * Lists a restaurant's booking rules, each with an optional name and a few labelled lines.
 * `policyLines` turns one rule into plain label and value pairs, choosing the lines by the kind of
 * rule, and the component draws them in the order returned. The restaurant's time zone is passed
 * along so that dates don't follow the device's zone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { Colors } from '@dv/ui/colors/Colors';

import type { ContentRestaurant, ReservationPeriodPolicyDescription } from './types';

/**
 * `accent` colours the value alone; the label keeps the normal text colour.
 */
export type PolicyLine = { label: string; value: string; accent: boolean };

/** The lines of one booking-window rule; every date in the restaurant's zone. */
export function policyLines(
  rule: ReservationPeriodPolicyDescription,
  timeZone: string | null | undefined,
): PolicyLine[] {
  // A missing date becomes an empty string and is never handed to `parseTime`.
  const at = (value: string | null | undefined, format: string) =>
    value ? parseTime(value, timeZone).format(format) : '';
  const lines: PolicyLine[] = [];
  // A "bulk" rule opens whole periods at a time, so it shows the current period and when the next
  // one opens. Other rules have a ready-made description of their start.
  if (rule.since_type === 'bulk') {
    lines.push({
      label: t('現在の予約受付期間'),
      value: `${at(rule.current_reservation_period_start_time, 'll')}〜${at(rule.current_reservation_period_end_time, 'll')}`,
      accent: true,
    });
    lines.push({
      label: t('次回枠の受付開始日時'),
      value: at(rule.next_reservation_period_start_time, 'llll'),
      accent: false,
    });
  } else {
    lines.push({ label: t('予約受付開始'), value: rule.since_description ?? '', accent: true });
  }
  // Added for either kind of rule, so a bulk rule may have three lines and another kind two.
  if (rule.until_description) {
    lines.push({ label: t('予約受付終了'), value: rule.until_description, accent: true });
  }
  // The labels within one rule differ from each other, which the component relies on when it uses
  // them as keys.
  return lines;
}

/** "予約ルール": when each of the restaurant's booking windows opens and closes. */
export const ReservationPolicyDescription = memo(function ReservationPolicyDescription({
  restaurant,
}: {
  restaurant: ContentRestaurant;
}) {
  // A restaurant without rules still gets the heading, with an empty list below it.
  const rules = restaurant.reservation_period_policy_descriptions ?? [];
  return (
    <View testID="reservationPolicyDescription">
      <Text style={styles.heading}>{t('予約ルール')}</Text>
      <View style={styles.rules}>
        {rules.map((rule) => (
          <View key={rule.id} testID="reservationPolicy">
            {rule.name === null || rule.name === undefined ? null : (
              <Text style={styles.name}>{rule.name}</Text>
            )}
            {policyLines(rule, restaurant.time_zone).map((line) => (
              <Text key={line.label} style={styles.line}>
                {`${line.label}：`}
                <Text style={line.accent ? styles.accent : undefined}>{line.value}</Text>
              </Text>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 14, fontWeight: '600', color: Colors.black },
  rules: { marginTop: 12, rowGap: 12 },
  name: { fontSize: 12, fontWeight: '700', color: Colors.black, marginBottom: 4 },
  line: { fontSize: 12, color: Colors.black },
  accent: { color: Colors.accent },
});
