/*
 * Lets the user mark up to two photos for one saved list entry and sends the result as a single
 * request. Presses in either photo grid go through one shared selection, which stays local until
 * the save button hands it, together with the ids saved before, to the server call. The category
 * tab feeds both image queries, so changing it swaps the photos on show while the selection stays.
 * Scroll, layout and content-size events all write into one set of measurements and then run the
 * same check, which asks for another page of the second grid.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { connectToSavedRestaurant } from '@dv/api/lists';
import {
  useRestaurantMyImages,
  useRestaurantRestaurantImages,
  type RestaurantRecord,
} from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';

import { editorLayout } from '../editorLayout';
import { useBusyHandler } from '../useBusyHandler';
import { ImageList } from './ImageList';
import { pickupChanges, togglePickup } from './pickupSelection';
import { RestaurantImageTab, type RestaurantImageCategory } from './RestaurantImageTab';

export type RestaurantImagePickerProps = {
  /**
   * Goes to both image queries, as the slug of one and as the `restaurantId` of the other.
   */
  restaurantSlug: string;
  /**
   * Identifies the list entry the photos are attached to, not the restaurant; it is needed only
   * for saving.
   */
  restaurantListsSavedRestaurantId: number;
  /** The entry's pickup photo ids as saved. */
  initialSelectedImages: number[];
  /**
   * Only handed on to the tabs, which take their photo counts from it.
   */
  restaurant: RestaurantRecord;
};

const OTHERS_PAGE_SIZE = 20;
// How close to the end of the scrolled photos the next page is asked for.
const END_REACHED_DISTANCE = 240;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/** Up to two photos of the restaurant to show with the list entry, sent in one request. */
export function RestaurantImagePicker({
  restaurantSlug,
  restaurantListsSavedRestaurantId,
  initialSelectedImages,
  restaurant,
}: RestaurantImagePickerProps) {
  const insets = useSafeAreaInsets();
  const leave = useLeave();
  const [category, setCategory] = useState<RestaurantImageCategory>('all');
  // Kept apart from the category, so a photo picked under one tab stays picked, and is saved, even
  // when the tab now open does not show it.
  const [selection, setSelection] = useFormState(initialSelectedImages);

  const mine = useRestaurantMyImages({ params: { restaurantSlug, category } });
  // The two queries spell the unfiltered tab differently: this one gets an empty category, while
  // the one for the user's own photos takes 'all' as it is.
  const others = useRestaurantRestaurantImages({
    restaurantId: restaurantSlug,
    category: category === 'all' ? '' : category,
    per_page: OTHERS_PAGE_SIZE,
    others_only: false,
  });
  // Data that is still undefined counts as no photos, and a section without photos is left out
  // together with its title.
  const myImages = mine.data ?? [];
  const otherImages = others.data ?? [];

  // The updater form works on the latest selection, so two quick presses build on each other. With
  // [5, 8] picked, pressing 5 leaves [8], while pressing 9 changes nothing.
  const toggle = useCallback(
    (imageId: number) => setSelection((current) => togglePickup(current, imageId)),
    [setSelection],
  );

  // The other users' photos page on as their grid's end comes into view, also when the first
  // page is too short to scroll.
  const { isLoadingMore, isAllFetched, size, setSize } = others;
  // A ref rather than state, because nothing drawn depends on these numbers and scrolling should
  // not cause a render.
  const scrolled = useRef({ offset: 0, viewport: 0, content: 0 });
  const loadMoreWhenNearEnd = useCallback(() => {
    const { offset, viewport, content } = scrolled.current;
    // The viewport is 0 until the first measurement, and a distance worked out from it would mean
    // nothing. The other two conditions stop a request while a page is loading or once everything
    // has been fetched.
    if (viewport === 0 || isLoadingMore || isAllFetched) return;
    // With content 1500, offset 900 and viewport 400 the rest is 200, below 240, so one more page
    // is requested; at offset 800 the rest is 300 and nothing happens. Content shorter than the
    // viewport gives a negative rest and therefore also loads.
    if (content - (offset + viewport) < END_REACHED_DISTANCE) void setSize(size + 1);
  }, [isLoadingMore, isAllFetched, size, setSize]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A scroll event carries all three measurements, so the record is replaced whole; the two
      // handlers below know one value each and must leave the others alone.
      scrolled.current = {
        offset: nativeEvent.contentOffset.y,
        viewport: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      loadMoreWhenNearEnd();
    },
    [loadMoreWhenNearEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      scrolled.current.viewport = event.nativeEvent.layout.height;
      loadMoreWhenNearEnd();
    },
    [loadMoreWhenNearEnd],
  );
  // Photos that arrive make the content taller, which gives the check another chance without any
  // scrolling by the user.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      scrolled.current.content = height;
      loadMoreWhenNearEnd();
    },
    [loadMoreWhenNearEnd],
  );

  const [save, saving] = useBusyHandler(
    useCallback(async () => {
      // Going from [5, 8] to [8, 9] sends 5 with `destroy` true and 8 with false, followed by 8
      // and 9 with false.
      const { error } = await connectToSavedRestaurant({
        restaurantListsSavedRestaurantId,
        images: pickupChanges(initialSelectedImages, selection),
      });
      // After a failure the screen stays open with the selection intact, so saving can be tried
      // again.
      if (error) {
        displayToast(t('写真の変更に失敗しました'), { type: 'error' });
        return;
      }
      displayToast(t('写真を変更しました'), { type: 'success' });
      leave();
    }, [restaurantListsSavedRestaurantId, initialSelectedImages, selection, leave]),
  );

  // The sticky index 2 counts the scroll view's children: note, band, then tabs. Putting another
  // child before the tabs means changing that index too. The footer pads by the larger of the
  // safe-area inset and 12, so an inset of 34 gives 34 and an inset of 0 gives 12.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="pickImageScroll"
        style={styles.scroll}
        contentContainerStyle={editorLayout.content}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={100}
        stickyHeaderIndices={[2]}
      >
        <Text style={styles.note}>{t('リストページに表示する写真を2枚まで選択できます。')}</Text>
        <View style={styles.band} />
        <RestaurantImageTab
          imageCategory={category}
          restaurant={restaurant}
          onPress={setCategory}
        />
        {myImages.length > 0 ? (
          <Section title={t('自分の写真')}>
            <ImageList images={myImages} selectedImages={selection} onAction={toggle} />
          </Section>
        ) : null}
        {otherImages.length > 0 ? (
          <Section title={t('他のユーザーの写真')}>
            <ImageList
              images={otherImages}
              selectedImages={selection}
              onAction={toggle}
              isLoadingMore={isLoadingMore}
              isAllFetched={isAllFetched}
            />
          </Section>
        ) : null}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>
        <Button testID="pickImageSave" height={44} disabled={saving} onPress={save}>
          {t('この写真に変更する')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  note: { padding: 16, fontSize: 12, color: Colors.black60 },
  band: { height: 8, backgroundColor: Colors.primaryBg },
  section: { paddingTop: 16, gap: 12 },
  sectionTitle: { paddingHorizontal: 16, fontSize: 18, fontWeight: '600', color: Colors.black },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: 0.5,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
});
