/*
 * Draws the whole-trip tab from two replies that are read separately by the itinerary id in the
 * route's params. The screen component holds the queries and shows a skeleton until both have
 * data, so the component that draws the trip takes complete records and needs no loading branch of
 * its own. Both states scroll with the same style.
 */
import { useRoute } from 'expo-router/react-navigation';
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import {
  useItinerary,
  useItineraryAllSchedule,
  type ItineraryAllScheduleRecord,
  type ItineraryRecord,
} from '@dv/api/itineraries';
import { Colors } from '@dv/ui/colors/Colors';

import { parseTabParams } from '../itineraryTabs';
import { AreaItinerary, SkeletonAreaItinerary } from './AreaItinerary';
import { ItineraryOverview, SkeletonItineraryOverview } from './ItineraryOverview';

/** The whole trip: its overview, then every stay in the order the reply gives them. */
export const ItineraryAllSchedule = memo(function ItineraryAllSchedule({
  itinerary,
  allSchedule,
}: {
  itinerary: ItineraryRecord;
  allSchedule: ItineraryAllScheduleRecord;
}) {
  return (
    <ScrollView testID="itineraryAllSchedule" style={styles.scroll}>
      <ItineraryOverview itinerary={itinerary} />
      {allSchedule.itinerary.area_itineraries.map((stay) => (
        <AreaItinerary key={stay.id} areaItinerary={stay} />
      ))}
    </ScrollView>
  );
});

/**
 * The three stay placeholders are a fixed number, since the count of stays is not known before the
 * schedule arrives.
 */
export const SkeletonItineraryAllSchedule = memo(function SkeletonItineraryAllSchedule() {
  return (
    <ScrollView testID="skeletonItineraryAllSchedule" style={styles.scroll}>
      <SkeletonItineraryOverview />
      <SkeletonAreaItinerary />
      <SkeletonAreaItinerary />
      <SkeletonAreaItinerary />
    </ScrollView>
  );
});

/** The "旅程" tab. */
export function ItineraryAllScheduleScreen() {
  const { itineraryId } = parseTabParams(useRoute().params);
  const { data: itinerary } = useItinerary(itineraryId);
  const { data: allSchedule } = useItineraryAllSchedule(itineraryId);
  // Either reply may come first. The test is on data alone, so the trip stays drawn as long as
  // both values are present.
  if (!itinerary || !allSchedule) return <SkeletonItineraryAllSchedule />;
  return <ItineraryAllSchedule itinerary={itinerary} allSchedule={allSchedule} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
});
