/*
 * Renders one area stay of an itinerary: a header with place, duration and genres, then a row for
 * each scheduled day followed by that day's requests. Everything comes from the single record
 * passed in; nothing is fetched or kept in state here. Pressing a day row navigates to the screen
 * named after its date, so the rows depend on a surrounding navigator that has such screens. A
 * skeleton built on the same styles stands in while the data loads.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from 'expo-router/react-navigation';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AreaItineraryRecord, ItineraryScheduleDay } from '@dv/api/itineraries';
import { t } from '@dv/i18n';
import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { readInZone } from '@dv/lib/date/timeZone';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { Image } from '@dv/ui/images/Image';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { ItineraryTimeSchedule } from '../DailySchedule/ItineraryTimeSchedule';
import { itineraryIcons, mealIcons } from '../itineraryIcons';
import { getItineraryDurationText } from '../itineraryDuration';
import { MEALS } from '../meals';
import { ItineraryAreaActionButton } from './ItineraryActionButtons';

/**
 * A minimum, used only with a picture; a header without one is as tall as its text.
 */
const COVER_HEIGHT = 100;
/**
 * Darkens the picture from top (0.6) to bottom (0.36) so the white header text stays readable. The
 * "as const" keeps it a fixed-length tuple rather than a plain string array.
 */
const OVERLAY = ['rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.36)'] as const;

/**
 * Maps a meal's variant to the day's flag for it. MealBadges looks up every entry of MEALS here,
 * so a new variant needs its line too.
 */
const HAS_MEAL = {
  morning: 'has_morning_reservation',
  lunch: 'has_lunch_reservation',
  dinner: 'has_dinner_reservation',
} as const;

/** The three meals of a day, each on its colour when a request falls on it. */
function MealBadges({ day }: { day: ItineraryScheduleDay }) {
  // Every meal gets a badge, booked or not, so the badges line up from row to row.
  return (
    <View style={styles.badges}>
      {MEALS.map((meal) => {
        // With only has_lunch_reservation set, lunch takes its own colour and the test id
        // "mealBadge-lunch-booked", while the other meals stay grey with no suffix.
        const booked = day[HAS_MEAL[meal.variant]];
        return (
          <View
            key={meal.variant}
            testID={`mealBadge-${meal.variant}${booked ? '-booked' : ''}`}
            style={[styles.badge, { backgroundColor: booked ? meal.color : Colors.black6 }]}
          >
            <FontAwesomeIcon icon={mealIcons[meal.icon]} size={12} color={Colors.white} />
          </View>
        );
      })}
    </View>
  );
}

/** A day of the stay; a press shows the day's own tab. */
function DayRow({ day }: { day: ItineraryScheduleDay }) {
  const navigation = useNavigation();
  const { date } = day;
  // The date string itself is the route name, so it must match the name of the day's tab exactly.
  // The cast is there because such names are known only at run time and the navigator's types
  // cannot list them.
  const onPress = useCallback(() => navigation.navigate(date as never), [navigation, date]);
  return (
    <TouchableOpacity testID={`itineraryDay-${date}`} onPress={onPress} style={styles.day}>
      <Text style={styles.dayText}>{readInZone(date, DATE_FORMAT).format('lm(ddd)')}</Text>
      <MealBadges day={day} />
      <FontAwesomeIcon icon={itineraryIcons.chevronRight} size={16} color={Colors.black} />
    </TouchableOpacity>
  );
}

/** One area stay: its header over the place's picture, then its days and their requests. */
export const AreaItinerary = memo(function AreaItinerary({
  areaItinerary,
}: {
  /**
   * The component is memoised on this reference: a changed stay has to arrive as a new object,
   * since one altered in place would not be drawn again.
   */
  areaItinerary: AreaItineraryRecord;
}) {
  const { city, prefecture } = areaItinerary;
  // Picture and title fall back separately: a city without a picture shows its prefecture's
  // picture under the city's own name.
  const cover = city?.image_url ?? prefecture?.image_url ?? null;
  const title = city?.name_i18n ?? prefecture?.name_i18n ?? '';
  const categories = areaItinerary.restaurant_categories.map((category) => category.name_i18n);
  // An empty list would join to an empty string, so a text for "not specified" takes its place.
  const genre = categories.length > 0 ? categories.join(', ') : t('指定なし');
  // Start and end each go with their own time zone, as a stay may begin in one zone and end in
  // another.
  const duration = getItineraryDurationText({
    startAt: areaItinerary.start_at,
    endAt: areaItinerary.end_at,
    startAtTimeZone: areaItinerary.start_at_time_zone,
    endAtTimeZone: areaItinerary.end_at_time_zone,
  });
  // White text is used only over a picture; on the plain header background the styles' black
  // stays. The action button's icon follows the same choice.
  const onCover = cover ? styles.onCover : null;

  // The cover and gradient are drawn before the text so that they lie beneath it. A stay without a
  // schedule shows just its header. Request keys add the index because the list id alone need not
  // be unique within a day, and each request also receives the zone of the stay's start.
  return (
    <View testID={`areaItinerary-${areaItinerary.id}`} style={styles.stay}>
      <View style={[styles.header, cover ? styles.coveredHeader : null]}>
        {cover ? (
          <>
            <Image
              testID="areaItineraryCover"
              source={{ uri: cover }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
            <LinearGradient colors={OVERLAY} style={StyleSheet.absoluteFill} />
          </>
        ) : null}
        <View style={styles.titleRow}>
          <Text style={[styles.title, onCover]} numberOfLines={1}>
            {title}
          </Text>
          <ItineraryAreaActionButton
            areaItinerary={areaItinerary}
            iconColor={cover ? Colors.white : Colors.black}
          />
        </View>
        <Text style={[styles.small, onCover]}>{duration}</Text>
        <Text style={[styles.small, onCover]}>{t('食べたいジャンル: {{genre}}', { genre })}</Text>
      </View>
      {(areaItinerary.schedule ?? []).map((day) => (
        <View key={day.date}>
          <DayRow day={day} />
          {day.reservations.map((reservation, index) => (
            <ItineraryTimeSchedule
              key={`${reservation.reservation_list_id}-${index}`}
              reservation={reservation}
              areaTimeZone={areaItinerary.start_at_time_zone}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

/** A stay's place while the schedule loads. */
export const SkeletonAreaItinerary = memo(function SkeletonAreaItinerary() {
  // Reuses the real stay, header and day styles, so the spacing holds when the data arrives; the
  // three rows are a fixed number, not the stay's length.
  return (
    <View style={styles.stay}>
      <View style={styles.header}>
        <Skeleton variant="rounded" width={140} height={18} />
        <Skeleton variant="rounded" width={180} height={12} style={styles.bar} />
      </View>
      {[0, 1, 2].map((index) => (
        <View key={index} style={styles.day}>
          <Skeleton variant="rounded" width="100%" height={20} />
        </View>
      ))}
    </View>
  );
});

/**
 * The flex of 1 on title and dayText pushes the button, badges and chevron to the right edge. A
 * covered header aligns its text to the bottom, and the hidden overflow clips whatever reaches
 * past its edges.
 */
const styles = StyleSheet.create({
  stay: { marginTop: 16 },
  header: {
    backgroundColor: Colors.primaryBg,
    paddingHorizontal: 16,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  coveredHeader: { minHeight: COVER_HEIGHT, justifyContent: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: Colors.black },
  small: { fontSize: 12, color: Colors.black, marginTop: 2 },
  onCover: { color: Colors.white },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  dayText: { flex: 1, fontWeight: '600', color: Colors.black },
  badges: { flexDirection: 'row', marginRight: 8 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 4,
  },
  bar: { marginTop: 8 },
});
