/*
 * Draws a date tab: the strip of meal states on top, then one section per meal. The screen
 * component takes the itinerary, the stay and the date from the route's params, runs four queries
 * with them and shows a placeholder until all have data. After that everything is passed down as
 * props, so the drawing part fetches nothing itself.
 */
import { useRoute } from 'expo-router/react-navigation';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  useAreaItinerary,
  useItinerary,
  useItineraryAllSchedule,
  useItineraryDailySchedule,
  type AreaItineraryRecord,
  type ItineraryDailyScheduleReply,
  type ItineraryRecord,
} from '@dv/api/itineraries';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Loading } from '@dv/ui/loading/Loading';

import { parseDailyScheduleParams } from '../itineraryTabs';
import { MEALS } from '../meals';
import {
  ItineraryDailyReservationStatuses,
  SkeletonItineraryDailyReservationStatuses,
} from './DailyReservationStatus';
import { ItineraryDailyMealSection } from './ItineraryDailyMealSection';

export type ItineraryDailyScheduleProps = {
  areaItinerary: AreaItineraryRecord;
  dailySchedule: ItineraryDailyScheduleReply;
  itinerary: ItineraryRecord;
  date: string;
};

/** One day of the trip: the meals' states, then a section per meal. */
export const ItineraryDailySchedule = memo(function ItineraryDailySchedule({
  areaItinerary,
  dailySchedule,
  itinerary,
  date,
}: ItineraryDailyScheduleProps) {
  // The same record serves both parts: the strip reads its status fields, and each section gets
  // the item stored under the meal's variant, such as `day.lunch`.
  const day = dailySchedule.daily_schedule;
  return (
    <ScrollView testID="itineraryDailySchedule" style={styles.scroll}>
      <View style={styles.band} />
      <ItineraryDailyReservationStatuses dailySchedule={day} />
      {MEALS.map((meal) => (
        <ItineraryDailyMealSection
          key={meal.variant}
          title={t(meal.title)}
          item={day[meal.variant]}
          areaItinerary={areaItinerary}
          itinerary={itinerary}
          date={date}
          variant={meal.variant}
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
});

/** A day's place while it loads, and the tab's before it is first shown. */
export const SkeletonItineraryDailySchedule = memo(function SkeletonItineraryDailySchedule() {
  // The band and the strip's placeholder sit where the loaded day has them, so the top of the tab
  // keeps its layout when the data arrives. Only the sections are replaced by a spinner.
  return (
    <View testID="skeletonItineraryDailySchedule" style={styles.scroll}>
      <View style={styles.band} />
      <SkeletonItineraryDailyReservationStatuses />
      <Loading />
    </View>
  );
});

/** A date tab. */
export function ItineraryDailyScheduleScreen() {
  const { itineraryId, areaItineraryId, date } = parseDailyScheduleParams(useRoute().params);
  const { data: itinerary } = useItinerary(itineraryId);
  const { data: allSchedule } = useItineraryAllSchedule(itineraryId);
  const { data: areaItinerary } = useAreaItinerary(itineraryId, areaItineraryId);
  const { data: dailySchedule } = useItineraryDailySchedule(areaItineraryId, date);
  // All four hooks run before this return, as hooks must be called in the same order on every
  // render. The whole schedule is waited for too, although the day below does not receive it.
  if (!itinerary || !allSchedule || !areaItinerary || !dailySchedule) {
    return <SkeletonItineraryDailySchedule />;
  }
  return (
    <ItineraryDailySchedule
      date={date}
      itinerary={itinerary}
      areaItinerary={areaItinerary}
      dailySchedule={dailySchedule}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  band: { height: 8, backgroundColor: Colors.primaryBg },
  end: { height: 32 },
});
