/*
 * Builds the callbacks that the restaurant page's buttons and blocks call, and hands them out as
 * one memoized object. The like and favorite handlers wait for their API call and then have SWR
 * fetch the changed data again, while saving writes to the cache ahead of the sheet's answer. The
 * sheet handlers share one piece of state owned by the caller, a single sheet name or null, so
 * opening one sheet replaces another. Handlers that need the restaurant do nothing while it is
 * undefined.
 */
import { useCallback, useMemo, type Dispatch, type SetStateAction } from 'react';
import { useDispatch } from 'react-redux';
import type { KeyedMutator } from 'swr';

import { onError, useToken } from '@dv/api';
import { EVENT_ID, EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';
import { getMessageList, getNewRestaurantMessageListId } from '@dv/api/inbox';
import {
  favoriteRestaurant,
  unfavoriteRestaurant,
  type RestaurantRecord,
} from '@dv/api/restaurants';
import type { ReviewRecord } from '@dv/api/reviews';
import { like, unlike } from '@dv/api/users';
import { selectMessageRestaurant } from '@dv/store/actions/message';
import { openExternalUrl } from '@dv/store/actions/ui';
import { useIsMounted } from '@dv/ui/hooks/useIsMounted';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { openUrl } from '@dv/ui/url/openUrl';

import { openMaps } from '../../Shared/openMaps';
import { chatTarget } from '../../Routing/chatTarget';
import { useSaveToListBottomSheetActions } from '../../Shared/SaveToListBottomSheetContext';
import { useOpenVisit } from '../actions/useOpenVisit';
import { useAnchorScroller } from './AnchorScroller';
import type { SheetName } from './RestaurantSheets';
import type { RestaurantPageRecord } from './types';

export type PageHandlers = {
  onPressSave: () => void;
  onPressVisit: () => void;
  onPressCall: () => void;
  showShare: () => void;
  showReserve: () => void;
  hideReserve: () => void;
  showCalendar: () => void;
  onChangeReviewPage: (page: number) => void;
  onPressLike: (review: ReviewRecord) => Promise<void>;
  onPressToggleFavorite: () => Promise<void>;
  onPressMessage: () => Promise<void>;
  onPressAddress: () => void;
  openInBrowser: (url: string) => Promise<void>;
};

type Args = {
  restaurant: RestaurantPageRecord | undefined;
  /**
   * Called with a record, it writes that record to the cache and fetches again; called with
   * nothing, it only fetches again. Both forms are used below.
   */
  mutateRestaurant: KeyedMutator<RestaurantRecord>;
  mutateReviews: () => Promise<unknown>;
  /**
   * Must accept an updater function as well as a value, because `hideReserve` decides from the
   * sheet that is open at that moment.
   */
  setOpenSheet: Dispatch<SetStateAction<SheetName | null>>;
  setReviewPage: (page: number) => void;
};

/** Everything the page's buttons and blocks do; each handler keeps its identity while its inputs do. */
export function usePageHandlers({
  restaurant,
  mutateRestaurant,
  mutateReviews,
  setOpenSheet,
  setReviewPage,
}: Args): PageHandlers {
  const dispatch = useDispatch();
  const router = useRouter();
  const token = useToken();
  const logEvent = useFirebaseCustomEvent();
  const { open: openSaveSheet } = useSaveToListBottomSheetActions();
  const openVisit = useOpenVisit();
  const { scrollToAnchor } = useAnchorScroller();
  // A function rather than a flag, so that a handler can ask after an `await` and get the answer
  // of that moment.
  const isMounted = useIsMounted();

  const onPressSave = useCallback(() => {
    if (!restaurant) return;
    const { id, name } = restaurant;
    // Shown saved at once; the cache reads the restaurant again behind it.
    if (!restaurant.include_list) void mutateRestaurant({ ...restaurant, include_list: true });
    void openSaveSheet({
      restaurantId: id,
      // Only a strict `true` from the sheet counts as saved: it fetches the restaurant again and
      // logs the tap. With any other value neither happens.
      onUpdate: (saved) => {
        if (saved !== true) return;
        void mutateRestaurant();
        logEvent(
          { eventName: EVENT_NAME.tap, eventId: EVENT_ID.keep },
          { restaurant_id: String(id), restaurant_name: name, type: 'on' },
        );
      },
    });
  }, [restaurant, mutateRestaurant, openSaveSheet, logEvent]);

  // `slug` is optional on the page's record. The check, with the slug passed again by name, gives
  // `openVisit` a slug typed as a string; a missing or empty slug makes the press do nothing.
  const onPressVisit = useCallback(() => {
    if (restaurant?.slug) openVisit({ ...restaurant, slug: restaurant.slug });
  }, [restaurant, openVisit]);

  // Taken out of the record so that `onPressCall` depends on the number alone: a new record with
  // the same number keeps the callback's identity.
  const phoneNumber = restaurant?.phone_number;
  const onPressCall = useCallback(() => {
    if (phoneNumber) dispatch(openExternalUrl(`tel:${phoneNumber}`));
  }, [dispatch, phoneNumber]);

  // The scroll to the reviews is asked for in the same call as the page change and does not wait
  // for the new page's reviews to load.
  const onChangeReviewPage = useCallback(
    (page: number) => {
      setReviewPage(page);
      scrollToAnchor('restaurantReviews');
    },
    [setReviewPage, scrollToAnchor],
  );

  const onPressLike = useCallback(
    async (review: ReviewRecord) => {
      // A `like_id` marks the review as already liked, and the like is removed by its own id, not
      // the review's. With `like_id` 7 on review 42 the call is `unlike({ likeId: 7 })`; without
      // one it is `like({ id: 42, type: 'Review' })`.
      const { error } = review.like_id
        ? await unlike({ likeId: review.like_id })
        : await like({ id: review.id, type: 'Review' });
      // A failed call ends here, so the reviews are fetched again only after a change that went
      // through.
      if (error) return;
      await mutateReviews();
    },
    [mutateReviews],
  );

  const restaurantId = restaurant?.id;
  // A missing flag counts as not favorited, so the press then adds the favorite. Id and flag are
  // plain values, which keeps the callback stable when other fields of the record change.
  const favoriting = restaurant?.favoriting === true;
  const onPressToggleFavorite = useCallback(async () => {
    if (restaurantId === undefined) return;
    const call = favoriting ? unfavoriteRestaurant : favoriteRestaurant;
    const { error } = await call(token, { restaurantId });
    if (error) return;
    // The flag is not switched locally; the page shows the new state once the restaurant has been
    // fetched again.
    await mutateRestaurant();
  }, [restaurantId, favoriting, token, mutateRestaurant]);

  const onPressMessage = useCallback(async () => {
    if (!restaurant) return;
    const { response, error } = await getMessageList();
    // The guest has left the page meanwhile: no chat opens over where they went.
    if (!isMounted()) return;
    if (!response) {
      onError(error);
      return;
    }
    // Anything but an array is treated as no conversations. Ids are compared as strings, so 12
    // matches "12", and the partner type is compared too because an id by itself does not say what
    // kind of partner it belongs to.
    const conversation = (Array.isArray(response.data) ? response.data : []).find(
      (item) =>
        String(item.conversation_partner_id) === String(restaurant.id) &&
        item.conversation_partner_type === 'Restaurant',
    );
    // An existing conversation is continued under its own id; without one, an id for a new
    // conversation is derived from the restaurant.
    const messageListId = conversation?.id ?? getNewRestaurantMessageListId(restaurant);
    // Dispatched before the push, so the store already holds the chosen conversation and
    // restaurant when the chat route opens.
    dispatch(selectMessageRestaurant({ messageListId, restaurant }));
    router.push(chatTarget(messageListId));
  }, [restaurant, dispatch, router, isMounted]);

  const onPressAddress = useCallback(() => {
    if (!restaurant) return;
    openMaps({
      appleMapsUrl: restaurant.apple_maps_url,
      googleMapsUrl: restaurant.google_maps_url,
      naverMapsUrl: restaurant.navermap_url,
      address: restaurant.address,
      latitude: restaurant.latitude,
      longitude: restaurant.longitude,
      name: restaurant.name_i18n,
    });
  }, [restaurant]);

  const openInBrowser = useCallback((url: string) => openUrl(url, router), [router]);

  const showShare = useCallback(() => setOpenSheet('share'), [setOpenSheet]);
  const showReserve = useCallback(() => setOpenSheet('reserve'), [setOpenSheet]);
  const showCalendar = useCallback(() => setOpenSheet('calendar'), [setOpenSheet]);
  // Closes the reserve sheet only if it is the one open. If the state has already moved to
  // 'share', a late call leaves that sheet alone.
  const hideReserve = useCallback(
    () => setOpenSheet((open) => (open === 'reserve' ? null : open)),
    [setOpenSheet],
  );

  // The object changes only when one of its handlers does. A new handler has to be added to both
  // the object and the dependency list, or callers may keep a stale one.
  return useMemo(
    () => ({
      onPressSave,
      onPressVisit,
      onPressCall,
      showShare,
      showReserve,
      hideReserve,
      showCalendar,
      onChangeReviewPage,
      onPressLike,
      onPressToggleFavorite,
      onPressMessage,
      onPressAddress,
      openInBrowser,
    }),
    [
      onPressSave,
      onPressVisit,
      onPressCall,
      showShare,
      showReserve,
      hideReserve,
      showCalendar,
      onChangeReviewPage,
      onPressLike,
      onPressToggleFavorite,
      onPressMessage,
      onPressAddress,
      openInBrowser,
    ],
  );
}
