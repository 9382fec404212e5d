/*
 * Shows the suggestions for one request as a single vertical list, with a line of text above each
 * section. useSuggestions supplies the two lists, suggestionKinds picks the sections, and a row
 * gets the reload of its own section. With no section to show, a spinner stays until both lists
 * have answered, and then an empty message takes its place. If both lists failed, an error view
 * replaces the whole list.
 */
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { ServerError } from '@dv/ui/error/ServerError';
import { Loading } from '@dv/ui/loading/Loading';

import type { RestaurantCardData } from '../../Restaurant/types';
import { ReservationStatusSlots } from './ReservationStatusChips';
import { SimilarRestaurantListItem } from './SimilarRestaurantListItem';
import { suggestionKinds, type SuggestionKind } from './suggestionSections';
import { useSuggestions } from './useSuggestions';

/** Every row has this many chip slots, filled or not. */
const SLOTS = 4;

export type RecommendationRestaurantsProps = {
  /**
   * Only quoted in the section headers; useSuggestions is given the reservationListId alone.
   */
  restaurantName: string;
  reservationListId: string;
  onPressRestaurant: (slug: string) => void;
  onPressReservationStatus: () => void;
  /** The way out of the error state. */
  onPressBack: () => void;
};

type Section = {
  key: SuggestionKind;
  description: string;
  data: RestaurantCardData[];
  /**
   * Kept on the section so that renderItem finds the right reload through its section argument,
   * without depending on either list.
   */
  onUpdated: () => unknown;
};

type RowProps = {
  restaurant: RestaurantCardData;
  onPressRestaurant: (slug: string) => void;
  onPressReservationStatus: () => void;
  onUpdated: () => unknown;
};

/**
 * Memoised like the cards of the other view: a row is skipped as long as its restaurant and its
 * callbacks are the same references.
 */
const Row = memo(function Row({
  restaurant,
  onPressRestaurant,
  onPressReservationStatus,
  onUpdated,
}: RowProps) {
  return (
    <View style={styles.cell}>
      <SimilarRestaurantListItem
        restaurant={restaurant}
        cardType="multipleRequest"
        onPressRestaurant={onPressRestaurant}
        onUpdated={onUpdated}
      >
        <ReservationStatusSlots
          restaurant={restaurant}
          limit={SLOTS}
          onPressReservationStatus={onPressReservationStatus}
        />
      </SimilarRestaurantListItem>
    </View>
  );
});

/**
 * SectionList expects string keys, hence the conversion of the id.
 */
const keyOf = (restaurant: RestaurantCardData) => String(restaurant.id);

/** The suggestions for a running request as one list under two headers. */
export function RecommendationRestaurants({
  restaurantName,
  reservationListId,
  onPressRestaurant,
  onPressReservationStatus,
  onPressBack,
}: RecommendationRestaurantsProps) {
  const { related, similar } = useSuggestions(reservationListId);

  // Rebuilt when useSuggestions returns a new related or similar object, or when the name changes.
  // Sections keep the order that suggestionKinds gives. Similar restaurants do not wait here, so
  // they can be on screen before the related ones arrive.
  const sections = useMemo<Section[]>(
    () =>
      suggestionKinds(related.restaurants, similar.restaurants, {
        similarWaitsForRelated: false,
      }).map((kind) =>
        kind === 'related'
          ? {
              key: kind,
              description: t('「{{restaurantName}}」の関連店舗で予約ができる可能性があります', {
                restaurantName,
              }),
              data: related.restaurants ?? [],
              onUpdated: related.reload,
            }
          : {
              key: kind,
              description: t('「{{restaurantName}}」と似た条件のお店です', { restaurantName }),
              data: similar.restaurants ?? [],
              onUpdated: similar.reload,
            },
      ),
    [related, similar, restaurantName],
  );

  // Depends on the press handlers only, since onUpdated comes with the section. Stable handlers
  // from the parent keep this function the same, which lets the memoised rows skip rendering.
  const renderItem = useCallback(
    ({ item, section }: { item: RestaurantCardData; section: Section }) => (
      <Row
        restaurant={item}
        onPressRestaurant={onPressRestaurant}
        onPressReservationStatus={onPressReservationStatus}
        onUpdated={section.onUpdated}
      />
    ),
    [onPressRestaurant, onPressReservationStatus],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => <Text style={styles.header}>{section.description}</Text>,
    [],
  );

  // The list may be called empty only after both answers. If the similar list comes back empty
  // while the related one is still pending, this is false and the spinner stays.
  const bothAnswered = related.answered && similar.answered;
  // A single failure is not treated as an error: the code falls through to the list, where the
  // other source can still fill a section. Retry starts both reloads at once and returns one
  // promise for the pair.
  if (related.failed && similar.failed) {
    return (
      <ScrollView contentContainerStyle={styles.error}>
        <ServerError
          isShowBack
          onPressBack={onPressBack}
          onPressRetry={() => Promise.all([related.reload(), similar.reload()])}
        />
      </ScrollView>
    );
  }

  return (
    <SectionList
      testID="recommendationRestaurants"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={
        bothAnswered ? (
          <Text style={styles.empty}>{t('候補に追加できるお店はありません')}</Text>
        ) : (
          <Loading style={styles.loading} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  header: {
    fontSize: 12,
    fontWeight: '300',
    color: Colors.gray,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  cell: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  loading: { paddingVertical: 48 },
  error: { paddingVertical: 24 },
  empty: { fontSize: 14, color: Colors.gray, textAlign: 'center', paddingVertical: 48 },
});
