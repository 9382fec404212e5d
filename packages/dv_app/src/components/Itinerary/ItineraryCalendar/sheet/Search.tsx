import { memo, startTransition, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { itineraryIcons } from '../../itineraryIcons';
import { searchReservedAt } from '../../searchParams';

const EVENING = '18:00';

/** "この日のお店を探す": the search for that evening, in the trip's country for its party. */
export const Search = memo(function Search({
  selectedDate,
  areaKeyword,
  partySize,
  closeModal,
}: {
  selectedDate: string;
  areaKeyword?: string;
  partySize?: number;
  closeModal: () => void;
}) {
  const router = useRouter();
  const onPress = useCallback(() => {
    const params: Record<string, string> = {
      reserved_at: searchReservedAt(selectedDate, EVENING),
      ...(areaKeyword ? { area_keyword: areaKeyword } : {}),
      ...(partySize !== undefined ? { party_size: String(partySize) } : {}),
    };
    startTransition(() => {
      closeModal();
      router.push({ pathname: '/search', params });
    });
  }, [router, selectedDate, areaKeyword, partySize, closeModal]);
  return (
    <TouchableOpacity
      testID="calendarSheetSearch"
      accessibilityRole="link"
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
