/*
 * Builds the list of screens a tab group's stack declares, each with its header and the way it
 * comes in. Small option fragments, some for the header and some for the presentation, are merged
 * by `screen`, so an entry reads as path, header, presentation. `tabStackScreens` assembles the
 * list anew at each call. The fragments are shared between many entries and are copied by
 * spreading, so changing one changes each screen that uses it.
 */
import type { NativeStackNavigationOptions } from 'expo-router';

import { t } from '@dv/i18n';

import { NotificationHeaderButton } from '../Inbox/NotificationHeaderButton';
import { HeaderRight } from '../Timeline/HeaderRight';

type Options = NativeStackNavigationOptions;

// Headers.
const hidden: Options = { headerShown: false };
/**
 * An empty header part: the entry adds no header keys. Together with `push`, which is empty too,
 * `account/change_password` ends up with `{}` and takes what the stack gives by default.
 */
const own: Options = {};
/**
 * Translates when called, so a title keeps the language of that moment until the list is built
 * again. It sets the title key alone, which lets it be spread after `hidden` without bringing the
 * header back.
 */
const title = (text: string): Options => ({ title: t(text) });

// Presentations.
const push: Options = {};
/**
 * Taken by the first three entries, `index`, `messages/index` and `timeline/index`;
 * `account/index` uses `push` and sets no animation itself.
 */
const noTransition: Options = { animation: 'none' };
/**
 * The base of the three variants below, so another animation here reaches them as well. It leaves
 * `gestureEnabled` unset, which keeps the stack's own setting for the dismiss gesture.
 */
const slideUp: Options = { animation: 'slide_from_bottom' };
/**
 * Switches the dismiss gesture off; `request_reviews/index` is the screen that takes it.
 */
const slideUpNoGesture: Options = { ...slideUp, gestureEnabled: false };
/**
 * States true outright, so the gesture stays on even if the stack's shared options turn it off.
 */
const slideUpGesture: Options = { ...slideUp, gestureEnabled: true };
/**
 * Ends up with three keys: the slide from the bottom, the enabled gesture and its vertical
 * direction. The swipe that dismisses the screen then runs along the same axis as its animation.
 */
const slideUpVertical: Options = { ...slideUpGesture, gestureDirection: 'vertical' };
// One copy per stack: navigating to it again returns to the existing one.
const singleInstance = { singular: () => '/' };

/**
 * One stack screen as plain data, so the list can be read and tested without mounting a navigator.
 */
export type TabStackScreen = {
  /**
   * The route's path below the tab group, without the group itself, which lets one list serve
   * several groups. Square brackets mark a dynamic segment. Expo Router pairs a declared screen
   * with its route by this name, so it has to follow the route files.
   */
  name: string;
  /**
   * Holds just the keys the entry sets; the rest falls to the stack's defaults.
   */
  options: Options;
  /** Gives the fixed identity of a screen the stack holds once. */
  singular?: () => string;
};

/**
 * The presentation is spread last and would win if both parts set the same key; the parts used
 * here share none. `extra` lands beside `name` and `options`, not inside the options, since
 * `singular` belongs to the screen. For `reviews/edit` the result holds the title and `animation:
 * 'slide_from_bottom'`.
 */
const screen = (name: string, header: Options, presentation: Options, extra = {}) => ({
  name,
  options: { ...header, ...presentation },
  ...extra,
});

/** The declared screens of every tab group's stack, in order; titles are read through `t` here. */
export function tabStackScreens(): TabStackScreen[] {
  // Names must stay unique, and home stays first: a stack without an initial route name starts on
  // its first screen.
  return [
    // Hidden headers still give the page its title on the web.
    screen('index', { ...hidden, ...title('ホーム') }, noTransition, singleInstance),
    screen('messages/index', { ...hidden, ...title('メッセージ') }, noTransition),
    screen(
      'timeline/index',
      {
        ...title('タイムライン'),
        // A function, not an element: the navigator calls it when it draws the header, so building
        // the list renders nothing.
        headerLeft: () => <NotificationHeaderButton />,
        // Wrapped rather than passed as `HeaderRight` itself, so the props the navigator hands to
        // header functions do not reach the component.
        headerRight: () => <HeaderRight />,
      },
      noTransition,
    ),
    screen('account/index', { headerShown: true, title: '', headerLeft: () => null }, push),
    screen('account/settings', { ...title('設定'), headerBackButtonDisplayMode: 'minimal' }, push),
    screen('account/change_locale', title('言語設定'), push),
    screen('account/change_password', own, push),
    screen('account/destroy', title('アカウントを削除'), push),
    screen('account/discover', own, push),
    screen('account/edit', title('プロフィール編集'), push),
    screen('account/invoices', title('支払い履歴'), push),
    screen('account/notification/change_locale', title('通知の言語設定'), push),
    screen('account/payments', title('支払い方法'), push),
    screen('account/credit_card', title('クレジットカード登録'), push),
    screen('account/phone_number_edit', title('電話番号を変更'), push),
    screen('account/phone_number_validate', title('電話番号を変更'), push),
    screen('account/email/edit', title('メールアドレスを変更'), push),
    screen('account/email/validate', title('メールアドレスを変更'), push),
    screen('account/reservation_users/[reservationUserId]', title('行った'), push),
    screen('account/search', own, push),
    screen('account/send_feedback', own, push),
    screen('account/visit_histories', title('行ったお店'), push),
    screen('account/visit_histories_map', title('地図'), push),
    screen('delivery/index', hidden, push),
    screen('notification/index', title('お知らせ'), push),
    screen('point_store/index', title('ポイントを確認'), push),
    screen(
      'reservation_elements/[reservationElementId]/fee_authorize',
      { headerShown: true, title: '' },
      push,
    ),
    screen('reservation_lists/[reservationListId]/index', own, push),
    screen('reservations/[reservationId]/emails/[parseEmailId]', title('予約メール'), push),
    screen('reservations/[reservationId]/emails/index', title('予約メール一覧'), push),
    // The reservations tab keeps refreshing its cards while covered.
    screen('reservations/(reservationTabs)', title('予約一覧'), { freezeOnBlur: false }),
    screen('reservations/[reservationId]/share', title('予約を共有'), push),
    screen('reservations/[reservationId]/search_no_shared_users', own, push),
    screen('reservations/itineraries', title('旅程一覧'), push),
    screen('itineraries/[itineraryId]/index', title('旅程詳細'), slideUpVertical),
    screen('reservations/calendar', title('予約カレンダー'), push),
    screen('restaurant_lists/new', title('リストを作成'), slideUpVertical),
    screen('restaurant_lists/[restaurantListId]/follower', title('リストのフォロワー'), push),
    screen('restaurant_lists/[restaurantListId]/index', hidden, push),
    screen(
      'reservation_lists/[reservationListId]/recommendation',
      title('おすすめのお店'),
      slideUpVertical,
    ),
    screen('restaurant_lists/[restaurantListId]/map', own, push),
    screen(
      'restaurant_lists/[restaurantListId]/edit/index',
      title('リストを編集'),
      slideUpVertical,
    ),
    screen('restaurant_lists/[restaurantListId]/edit/restaurants/add', hidden, slideUpVertical),
    screen(
      'restaurant_lists/[restaurantListId]/edit/restaurants/[savedRestaurantId]/review',
      title('口コミを選択'),
      slideUpVertical,
    ),
    screen(
      'restaurant_lists/[restaurantListId]/edit/restaurants/[savedRestaurantId]/image',
      title('写真を選択'),
      slideUpVertical,
    ),
    screen(
      'restaurant_lists/[restaurantListId]/edit/restaurants/index',
      title('レストランを管理'),
      slideUp,
    ),
    screen(
      'restaurant_lists/[restaurantListId]/edit/restaurants/reorder',
      title('並び替え'),
      slideUpVertical,
    ),
    screen('restaurants/[restaurantSlug]/visit_histories', own, push),
    screen('restaurants/delivery_products/[productId]/index', own, push),
    screen('restaurants/ranking', title('ランキング'), push),
    screen('restaurants/reviews/index', own, push),
    screen('reviews/[reviewId]/images', { ...hidden, ...title('写真') }, slideUpVertical),
    screen('reviews/[reviewId]/index', own, push),
    screen('users/[userId]/follower', title('フォロワー'), push),
    screen('users/[userId]/following', title('フォロー中'), push),
    screen('reviews/edit', title('行ったを編集'), slideUp),
    screen('likes', title('いいね！一覧'), push),
    screen('comments', title('コメント一覧'), push),
    screen('reservations/[reservationId]/index', own, push),
    // The restaurant page keeps drawing while covered.
    screen('restaurants/[restaurantSlug]/index', hidden, { freezeOnBlur: false }),
    screen('restaurants/[restaurantId]/delivery/index', hidden, push),
    screen('restaurants/[restaurantSlug]/suggest_edit', title('レストラン情報の編集'), push),
    screen('restaurants/new', title('レストランの追加'), push),
    screen('messages/show', own, push),
    screen('request_reviews/index', { headerShown: true }, slideUpNoGesture),
    screen(
      'restaurants/[restaurantSlug]/images/modal',
      { ...hidden, ...title('写真') },
      slideUpVertical,
    ),
    screen(
      'restaurants/[restaurantSlug]/images/index',
      { ...hidden, ...title('写真') },
      slideUpGesture,
    ),
    screen('users/[userId]/index', own, push),
    screen('users/[userId]/profile_images', hidden, slideUpGesture),
    screen('delivery/purchase', hidden, slideUp),
    screen('delivery/address_form', hidden, slideUp),
    screen('delivery/calendar_form', hidden, slideUp),
    screen('restaurants/[restaurantId]/delivery/add_product', hidden, slideUp),
    screen('restaurants/[restaurantId]/delivery/products/[productId]', hidden, slideUp),
  ];
}
