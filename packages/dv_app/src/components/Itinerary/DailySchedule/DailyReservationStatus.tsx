/*
 * Draws the strip that shows how each meal of a day stands, and its loading placeholder. The strip
 * walks the shared meal list, picks each meal's state out of the day's record through a lookup
 * table and hands it to one column component. Colour, icon and text of a state come from shared
 * helpers, which also take the null state. The placeholder walks the same meal list, so both have
 * the same columns in the same order.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  ItineraryDailyScheduleRecord,
  MealReservationStatus,
  MealVariant,
} from '@dv/api/itineraries';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { mealIcons, mealStatusIcons } from '../itineraryIcons';
import {
  getMealReservationStatusColor,
  getMealReservationStatusIcon,
  getMealReservationStatusText,
  MEALS,
} from '../meals';

/**
 * The assertion relies on the meal list having an entry for every variant. A variant added to the
 * type but not to the list would give undefined here and throw where the column reads the meal's
 * icon.
 */
const mealOf = (variant: MealVariant) => MEALS.find((meal) => meal.variant === variant)!;

/** One meal of the day: its badge, and under it the state's icon and text. */
export const DailyReservationStatus = memo(function DailyReservationStatus({
  variant,
  status,
}: {
  variant: MealVariant;
  status: MealReservationStatus;
}) {
  const meal = mealOf(variant);
  // One colour serves both the state's icon and its text. The badge above is coloured separately:
  // by the meal when there is a state, grey when the status is null.
  const color = getMealReservationStatusColor(status);
  return (
    <View testID={`dailyReservationStatus-${variant}`} style={styles.column}>
      <View
        testID="mealStatusBadge"
        style={[styles.badge, { backgroundColor: status === null ? Colors.black6 : meal.color }]}
      >
        <FontAwesomeIcon icon={mealIcons[meal.icon]} size={14} color={Colors.white} />
      </View>
      <FontAwesomeIcon
        testID={`mealStatusIcon-${getMealReservationStatusIcon(status)}`}
        icon={mealStatusIcons[getMealReservationStatusIcon(status)]}
        size={24}
        color={color}
        style={styles.icon}
      />
      <Text style={[styles.text, { color }]}>{getMealReservationStatusText(status)}</Text>
    </View>
  );
});

/**
 * `as const` keeps the field names as literal types, so indexing the day's record with them yields
 * a status and not an arbitrary field. For lunch the strip reads
 * `dailySchedule.lunch_reservation_status`.
 */
const STATUS_OF = {
  morning: 'morning_reservation_status',
  lunch: 'lunch_reservation_status',
  dinner: 'dinner_reservation_status',
} as const;

/** The day's three meals side by side. */
export const ItineraryDailyReservationStatuses = memo(function ItineraryDailyReservationStatuses({
  dailySchedule,
}: {
  dailySchedule: ItineraryDailyScheduleRecord;
}) {
  // The dividing line is a left border on every cell but the first, so three meals get two lines
  // and the strip's own border is not doubled.
  return (
    <View style={styles.strip}>
      {MEALS.map((meal, index) => (
        <View key={meal.variant} style={[styles.cell, index > 0 ? styles.rule : null]}>
          <DailyReservationStatus
            variant={meal.variant}
            status={dailySchedule[STATUS_OF[meal.variant]]}
          />
        </View>
      ))}
    </View>
  );
});

export const SkeletonItineraryDailyReservationStatuses = memo(
  function SkeletonItineraryDailyReservationStatuses() {
    return (
      <View testID="skeletonDailyReservationStatuses" style={styles.strip}>
        {MEALS.map((meal, index) => (
          <View key={meal.variant} style={[styles.cell, index > 0 ? styles.rule : null]}>
            <View style={styles.column}>
              <Skeleton width={24} height={24} variant="rounded" />
              <Skeleton width={24} height={24} variant="rounded" style={styles.icon} />
              <Skeleton width={48} height={12} variant="rounded" style={styles.textBar} />
            </View>
          </View>
        ))}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 16,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  cell: { flex: 1, paddingVertical: 12 },
  rule: { borderLeftWidth: 1, borderLeftColor: Colors.border },
  column: { alignItems: 'center' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginTop: 8 },
  text: { fontSize: 12, marginTop: 4 },
  textBar: { marginTop: 6 },
});
