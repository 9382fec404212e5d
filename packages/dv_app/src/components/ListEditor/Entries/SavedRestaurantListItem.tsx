/*
 * Draws one saved restaurant as a row of the list editor, straight from the `savedRestaurant` prop
 * and with no state of its own. The memo and the review each appear in one of two forms: a line
 * showing the value when there is one, or an action for adding it when there is none. Removing the
 * entry or changing its memo calls `onRefresh`, and the outcome comes back to the row as a new
 * prop. The photo and review controls are not given that callback.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';
import { Colors } from '@dv/ui/colors/Colors';
import { AspectImage } from '@dv/ui/images/AspectImage';

import { entryPhotos } from '../../RestaurantList/entryPhotos';
import { AddRestaurantImageButton } from './AddRestaurantImageButton';
import { AddMemoButton, EntryActionRow, PickReviewAction } from './EntryActions';
import { RemoveSavedRestaurantButton } from './RemoveSavedRestaurantButton';
import {
  RestaurantListReviewSingleLine,
  type ChosenReview,
} from './RestaurantListReviewSingleLine';
import { RestaurantMemoSingleLine } from './RestaurantMemoSingleLine';

/**
 * Shown when an entry has no photos. React Native turns a required image into a numeric asset id,
 * hence the type, while the entry's own photos are passed as addresses.
 */
const noImageRestaurant: number = require('../assets/no_image_restaurant.png');

export type SavedRestaurantListItemProps = {
  restaurantListId: number;
  /**
   * `memo` and the `useMemo` below compare by identity, so a changed entry has to arrive as a new
   * object. One mutated in place would leave the row as it was.
   */
  savedRestaurant: RestaurantListsSavedRestaurantRecord;
  /** Reloads the page of entries. */
  onRefresh: () => unknown;
};

/**
 * Anything but a string becomes empty text, as React throws when an object is handed to it as a
 * child. With neither category nor address the place line reads just " / ".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One entry in the editor: its photos, memo and chosen review, and the ways to change them. */
export const SavedRestaurantListItem = memo(function SavedRestaurantListItem({
  restaurantListId,
  savedRestaurant,
  onRefresh,
}: SavedRestaurantListItemProps) {
  // Two ids are in play: the remove button takes the restaurant's id, while the memo and review
  // controls take the id of its entry in the list.
  const { restaurant, saved_restaurant_id: savedRestaurantId } = savedRestaurant;
  // The number of photos picks the layout: none gives the placeholder, one gives a centred
  // half-width photo, and two or more share the row equally. The index is part of each key there,
  // so the same address occurring twice still gives distinct keys.
  const photos = useMemo(() => entryPhotos(savedRestaurant), [savedRestaurant]);
  // A null, missing or empty memo counts as no memo. When both memo and review exist the action
  // row is left out altogether, since an empty row would still take up one of the entry's 12-point
  // gaps.
  const hasMemo = typeof savedRestaurant.content === 'string' && savedRestaurant.content !== '';
  // The cast checks nothing at run time; an undefined review merely becomes null, and from there
  // its truthiness decides between the review line and the pick action.
  const review = (savedRestaurant.review ?? null) as ChosenReview | null;

  return (
    <View testID="listEditorEntry" style={styles.entry}>
      <View style={styles.titleRow}>
        <Text numberOfLines={1} style={styles.name}>
          {text(restaurant.name_i18n)}
        </Text>
        <RemoveSavedRestaurantButton
          restaurantListId={restaurantListId}
          restaurantId={restaurant.id}
          onUpdated={onRefresh}
        />
      </View>
      <Text style={styles.place}>
        {text(restaurant.category)} / {text(restaurant.address)}
      </Text>
      <View style={styles.strip}>
        {photos.length > 1 ? (
          <View style={styles.photoRow}>
            {photos.map((url, index) => (
              <AspectImage
                key={`${index}-${url}`}
                testID="listEditorEntryPhoto"
                source={url}
                resizeMode="cover"
                style={[styles.photo, styles.cell]}
              />
            ))}
          </View>
        ) : (
          <AspectImage
            testID={photos.length === 1 ? 'listEditorEntryPhoto' : 'listEditorEntryNoPhoto'}
            source={photos[0] ?? noImageRestaurant}
            resizeMode="cover"
            style={[styles.photo, styles.single]}
          />
        )}
        <AddRestaurantImageButton
          restaurantListId={restaurantListId}
          savedRestaurant={savedRestaurant}
        />
      </View>
      {hasMemo ? (
        <RestaurantMemoSingleLine
          content={savedRestaurant.content}
          savedRestaurantId={savedRestaurantId}
          restaurantListId={restaurantListId}
          onUpdate={onRefresh}
        />
      ) : null}
      {review ? (
        <RestaurantListReviewSingleLine
          review={review}
          savedRestaurantId={savedRestaurantId}
          restaurantListId={restaurantListId}
        />
      ) : null}
      {hasMemo && review ? null : (
        <EntryActionRow>
          {review ? null : (
            <PickReviewAction
              savedRestaurantId={savedRestaurantId}
              restaurantListId={restaurantListId}
            />
          )}
          {hasMemo ? null : (
            <AddMemoButton
              savedRestaurantId={savedRestaurantId}
              restaurantListId={restaurantListId}
              onUpdate={onRefresh}
            />
          )}
        </EntryActionRow>
      )}
    </View>
  );
});

/**
 * The entry's gap of 12 and the place line's margin of -8 leave 4 points between title and place.
 * A single photo on a strip 300 wide is 150 by 100, from the 50% width and the 1.5 ratio.
 */
const styles = StyleSheet.create({
  entry: { paddingHorizontal: 16, gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.black },
  place: { marginTop: -8, fontSize: 10, color: Colors.black60 },
  strip: { position: 'relative' },
  photoRow: { flexDirection: 'row', gap: 4 },
  photo: { aspectRatio: 1.5, borderRadius: 8, overflow: 'hidden' },
  cell: { flex: 1 },
  single: { width: '50%', alignSelf: 'center' },
});
