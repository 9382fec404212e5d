// Delivery records as the entity tables hold them: relations are ids, unnamed fields pass through.

type Id = number | string;

export type DeliveryImageSizes = {
  sm?: string | null;
  md?: string | null;
  lg?: string | null;
  [size: string]: string | null | undefined;
};

/** An order; the user's open one is the cart. */
export type DeliveryOrderRecord = {
  id: Id;
  delivery_address_address?: string | null;
  delivery_address_latitude?: number | null;
  delivery_address_longitude?: number | null;
  delivery_place_id?: string | null;
  delivery_address_detail?: string | null;
  /** Server time of the start of the chosen 30-minute window. */
  delivery_time?: string | null;
  /** Product total in yen. */
  product_amount?: number | null;
  delivery_product_orders?: Id[] | null;
  restaurant?: Id | null;
  [field: string]: unknown;
};

/** One line of an order. */
export type DeliveryProductOrderRecord = {
  id: Id;
  delivery_product?: Id | null;
  quantity?: number | null;
  [field: string]: unknown;
};

export type DeliveryProductRecord = {
  id: Id;
  name?: string | null;
  description?: string | null;
  /** Yen, tax included. */
  price?: number | null;
  image?: DeliveryImageSizes | null;
  /** Whether it can be delivered under the cart's conditions. */
  available?: boolean | null;
  [field: string]: unknown;
};

/** A shop's delivery profile. */
export type DeliveryRestaurantRecord = {
  id: Id;
  cover_image?: DeliveryImageSizes | null;
  /** Cheapest and dearest deliverable product in yen; null while the shop has none. */
  delivery_product_min_price?: number | null;
  delivery_product_max_price?: number | null;
  delivery_fee?: number | null;
  published_status?: string | null;
  available?: boolean | null;
  availability_description?: string | null;
  receive_times_str?: string | null;
  [field: string]: unknown;
};

export type DiscountCampaignRecord = {
  campaign_type?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  /** Kilometres. */
  delivery_fixed_distance?: number | null;
  /** Yen. */
  delivery_fee_fixed_amount?: number | null;
  [field: string]: unknown;
};

/** The fields of a restaurant record that the delivery screens read. */
export type DeliveryShopRecord = {
  id: Id;
  slug?: string | null;
  name_i18n?: string | null;
  category?: string | null;
  rating?: number | null;
  address?: string | null;
  has_owner?: boolean | null;
  cover_image?: DeliveryImageSizes | null;
  logo?: DeliveryImageSizes | null;
  /** Id of its delivery profile; empty when it has none. */
  delivery_restaurant?: Id | null;
  [field: string]: unknown;
};
