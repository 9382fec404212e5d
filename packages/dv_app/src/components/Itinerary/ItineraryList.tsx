/*
 * Maps an array of trips to pressable rows, each linked to its trip's path and drawn by
 * ItineraryListItem, which gets the row's position to decide on its dividing line. The id serves
 * as both React key and path segment, so it must be unique within one list.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ItineraryRecord } from '@dv/api/itineraries';
import { appPath } from '@dv/lib/url/appPath';
import { LinkOpacity } from '@dv/ui/link/LinkOpacity';

import { ItineraryListItem } from './ItineraryListItem';

/** One row per trip, in the order given; a row opens its trip. */
export const ItineraryList = memo(function ItineraryList({
  itineraries,
  style,
}: {
  itineraries: readonly ItineraryRecord[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      {itineraries.map((itinerary, index) => (
        <LinkOpacity key={itinerary.id} to={appPath`/itineraries/${itinerary.id}`}>
          <ItineraryListItem index={index} itinerary={itinerary} />
        </LinkOpacity>
      ))}
    </View>
  );
});
