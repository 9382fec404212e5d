import { memo, startTransition, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useItinerary } from '@dv/api/itineraries';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { itineraryIcons } from '../../itineraryIcons';
import { searchReservedAt } from '../../searchParams';

const EVENING = '18:00';

/**
 * "この日のお店を探す": the search for that evening, in the trip's country for its party. The
 * evening is the trip's, in its zone: a day of a trip searches once the trip's zone is known
 * (or its read failed), a day outside any trip in the app's zone.
 */
export const Search = memo(function Search({
  selectedDate,
  itineraryId,
  areaKeyword,
  partySize,
  closeModal,
}: {
  selectedDate: string;
  /** The trip the day belongs to. */
  itineraryId?: number | string;
  areaKeyword?: string;
  partySize?: number;
  closeModal: () => void;
}) {
  const router = useRouter();
  const { data: itinerary, error } = useItinerary(itineraryId);
  const zone = itinerary?.start_at_time_zone;
  const isZoneComing = itineraryId !== undefined && !itinerary && !error;
  const onPress = useCallback(() => {
    if (isZoneComing) return;
    const params: Record<string, string> = {
      reserved_at: searchReservedAt(selectedDate, EVENING, zone),
      ...(areaKeyword ? { area_keyword: areaKeyword } : {}),
      ...(partySize !== undefined ? { party_size: String(partySize) } : {}),
    };
    startTransition(() => {
      closeModal();
      router.push({ pathname: '/search', params });
    });
  }, [router, selectedDate, zone, isZoneComing, areaKeyword, partySize, closeModal]);
  return (
    <TouchableOpacity
      testID="calendarSheetSearch"
      accessibilityRole="link"
      disabled={isZoneComing}
      onPress={onPress}
      style={styles.row}
    >
      <FontAwesomeIcon icon={itineraryIcons.search} size={14} color={Colors.black40} />
      <Text style={styles.text}>{t('この日のお店を探す')}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
  },
  text: { marginLeft: 8, fontSize: 12, color: Colors.black },
});
