/*
 * Renders up to two titled blocks of suggested restaurants, with the related ones above the
 * similar ones. useSuggestions supplies both lists and suggestionKinds decides which blocks
 * appear. A block lays its restaurants out as cards in a wide window and as rows in a narrow one,
 * with the time chips in the card's footer or as the row's children. Presses go up through the two
 * callbacks, while onUpdated is wired to the reload of the list that the restaurant came from.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { Restaurant } from '../../Restaurant/Card/Restaurant';
import { RestaurantScrollSection, SectionTitle } from '../../Restaurant/Section';
import type { RestaurantCardData } from '../../Restaurant/types';
import { ReservationStatusChips } from './ReservationStatusChips';
import { SimilarRestaurantListItem } from './SimilarRestaurantListItem';
import { suggestionKinds } from './suggestionSections';
import { useSuggestions } from './useSuggestions';

/** Slots with a chip: on a phone's row, and on a card of the wide strip. */
const PHONE_CHIPS = 4;
const WIDE_CHIPS = 3;

export type CandidateRestaurantsProps = {
  /** The first candidate's name, which the descriptions quote. */
  reservationName: string;
  /**
   * Selects the request whose suggestions are read: "5" leads to
   * /reservation_lists/5/group_restaurants and /reservation_lists/5/similar_restaurants.
   */
  reservationListId: string;
  onPressRestaurant: (slug: string) => void;
  onPressReservationStatus: () => void;
};

type EntryProps = {
  restaurant: RestaurantCardData;
  onPressRestaurant: (slug: string) => void;
  onPressReservationStatus: () => void;
  onUpdated: () => unknown;
};

/**
 * Memoised, so a card is skipped while its restaurant and its three callbacks keep the same
 * references. A callback that the parent creates anew on each render defeats this.
 */
const WideCandidate = memo(function WideCandidate({
  restaurant,
  onPressRestaurant,
  onPressReservationStatus,
  onUpdated,
}: EntryProps) {
  const { slug } = restaurant;
  // The slug is bound here, so whatever Restaurant passes to its handler is ignored.
  // SimilarRestaurantListItem binds the slug itself, which is why the phone row gets the unbound
  // callback.
  const onPress = useCallback(() => onPressRestaurant(slug), [onPressRestaurant, slug]);
  return (
    <Restaurant
      restaurant={restaurant}
      cardType="multipleRequest"
      onPressRestaurant={onPress}
      onUpdated={onUpdated}
      footer={
        <ReservationStatusChips
          restaurant={restaurant}
          limit={WIDE_CHIPS}
          onPressReservationStatus={onPressReservationStatus}
        />
      }
    />
  );
});

/**
 * Takes an entry's callbacks without its restaurant, so the section can spread the rest of its
 * props straight into each wide card.
 */
type SectionProps = {
  title: string;
  description: string;
  restaurants: RestaurantCardData[];
  testID: string;
} & Omit<EntryProps, 'restaurant'>;

/** A band, then a titled block of suggested restaurants: rows on phones, a strip when wide. */
function RestaurantsSection({ title, description, restaurants, testID, ...entry }: SectionProps) {
  const { width, md } = useResponsive();
  // A width equal to the breakpoint already counts as wide. In the tests 375 gives rows and 1024
  // gives the strip.
  const wide = width >= md;
  // Keys are restaurant ids, so an id must not occur twice in one list. The gap sits to the left
  // of each card but the first: three cards get two gaps of 16 and no margin at the start.
  const items = restaurants.map((restaurant, index) =>
    wide ? (
      <View key={restaurant.id} style={index > 0 ? styles.cardGap : undefined}>
        <WideCandidate restaurant={restaurant} {...entry} />
      </View>
    ) : (
      <View key={restaurant.id} style={styles.cell}>
        <SimilarRestaurantListItem
          restaurant={restaurant}
          cardType="multipleRequest"
          onPressRestaurant={entry.onPressRestaurant}
          onUpdated={entry.onUpdated}
        >
          <ReservationStatusChips
            restaurant={restaurant}
            limit={PHONE_CHIPS}
            onPressReservationStatus={entry.onPressReservationStatus}
          />
        </SimilarRestaurantListItem>
      </View>
    ),
  );
  // The band is part of the section, so it goes away with it and a block that is not shown leaves
  // no stripe behind.
  return (
    <View testID={testID}>
      <View style={styles.band} />
      <RestaurantScrollSection
        title={
          <View style={styles.titleBlock}>
            <View style={wide ? styles.titleTextWide : styles.titleText}>
              <SectionTitle>{title}</SectionTitle>
              <Text style={styles.description}>{description}</Text>
            </View>
          </View>
        }
        restaurants={items}
      />
    </View>
  );
}

/** Related and similar restaurants the guest may add to a running request. */
export function CandidateRestaurants({
  reservationName,
  reservationListId,
  onPressRestaurant,
  onPressReservationStatus,
}: CandidateRestaurantsProps) {
  const { related, similar } = useSuggestions(reservationListId);
  // Similar restaurants are held back until the related list has loaded; otherwise they could
  // appear first and then be pushed down or removed. Three related restaurants leave the similar
  // block out, while two related ones are followed by it.
  const kinds = suggestionKinds(related.restaurants, similar.restaurants, {
    similarWaitsForRelated: true,
  });
  // Both blocks share these two handlers. onUpdated is set for each block separately, because each
  // list has its own reload.
  const handlers = { onPressRestaurant, onPressReservationStatus };
  return (
    <View testID="candidateRestaurants">
      {kinds.includes('related') ? (
        <RestaurantsSection
          testID="candidateRestaurants-related"
          title={t('関連店舗を候補に追加')}
          description={t('「{{reservationName}}」の関連店舗で予約ができる可能性があります', {
            reservationName,
          })}
          restaurants={related.restaurants ?? []}
          onUpdated={related.reload}
          {...handlers}
        />
      ) : null}
      {kinds.includes('similar') ? (
        <RestaurantsSection
          testID="candidateRestaurants-similar"
          title={t('おすすめのお店を候補に追加')}
          description={t('「{{reservationName}}」と似た条件のお店です', { reservationName })}
          restaurants={similar.restaurants ?? []}
          onUpdated={similar.reload}
          {...handlers}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: Colors.primaryBg },
  titleBlock: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    paddingBottom: 12,
  },
  titleText: { paddingHorizontal: 48 },
  titleTextWide: { paddingHorizontal: 32 },
  description: { fontSize: 12, fontWeight: '300', color: Colors.gray, marginTop: 4 },
  cell: {
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  cardGap: { marginLeft: 16 },
});
