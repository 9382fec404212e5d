// A restaurant's table menus as the main API sends them.

type ImageSizes = { sm?: string | null; [size: string]: unknown } | null;

export type TableProductRecord = {
  id: number;
  name: string;
  description?: string | null;
  price?: number | null;
  /** "ask" is a market price. */
  prices: { table: { price_type?: string | null; price_with_tax: number } };
  image?: ImageSizes;
  [field: string]: unknown;
};

export type TableMenuPageRecord = {
  id: number;
  name: string;
  description?: string | null;
  table_products: TableProductRecord[];
  /** Its sub pages; one level of them is shown. */
  table_menu_pages: TableMenuPageRecord[];
  [field: string]: unknown;
};

export type TableMenuNavigationRecord = {
  id: number;
  /** "menu_page", "unlimited_order_plan" or another kind. */
  navigation_type: string;
  is_main: boolean;
  table_menu_page: TableMenuPageRecord | null;
  [field: string]: unknown;
};

export type TableUnlimitedOrderPlanRecord = {
  id: number;
  name: string;
  description?: string | null;
  price?: number | null;
  price_with_tax: number;
  image?: ImageSizes;
  [field: string]: unknown;
};

export type TableMenuCourseRecord = {
  id: number;
  title: string;
  content?: string | null;
  price?: number | null;
  price_str?: string | null;
  image_urls?: ImageSizes;
  [field: string]: unknown;
};

export type TableMenuRecord = {
  id: number;
  name: string;
  /** "" when the menu names no time range. */
  time_range_description: string;
  restaurant_courses: TableMenuCourseRecord[];
  available_table_menu_navigations: TableMenuNavigationRecord[];
  table_unlimited_order_plans: TableUnlimitedOrderPlanRecord[];
  [field: string]: unknown;
};
