/** The kinds of timeline posts; sent with every like and comment. */
export const FEED_ITEM_TYPES = ['reservation_user', 'review', 'restaurant_list'] as const;

export type FeedItemType = (typeof FEED_ITEM_TYPES)[number];
