import { galleryPhoto, photoOfCategory, photoSizes, photoUrl } from '../photos';
import type { FakeState } from '../types';
import { placeOf } from './tokyoPlaces';

// Every restaurant of the fake world, whichever answer names it: the restaurant page reads it by
// id or by slug, a list takes it as an entry and its delivery page answers. Each family of
// restaurants keeps its records where its screens are served and adds its lookup here when its
// module loads (routes/index.ts loads them all); ids and slugs are unique across families.

export type CatalogueRecord = { [field: string]: unknown; id: number; slug: string };

type Family = (idOrSlug: string, state: FakeState) => CatalogueRecord | undefined;
type Fields = (id: number, state: FakeState) => Record<string, unknown>;

const families: Family[] = [];
const fieldSources: Fields[] = [];

/** Adds a family of restaurants, found by id or slug. */
export function addRestaurants(family: Family): void {
  families.push(family);
}

/** Adds fields every restaurant record carries from the state, such as whether it is saved. */
export function addRestaurantFields(fields: Fields): void {
  fieldSources.push(fields);
}

/** The fields from the state of restaurant `id`, for answers that list restaurants. */
export function restaurantFields(id: number, state: FakeState): Record<string, unknown> {
  return Object.assign({}, ...fieldSources.map((fields) => fields(id, state)));
}

/** The record of `records` an id or a slug names. */
export const byKey = <T extends { id: number; slug: string }>(records: readonly T[], key: string) =>
  records.find((record) => String(record.id) === key || record.slug === key);

/** The photos of a restaurant's page: three, from its category's picture on. */
export function galleryOf(id: number, category: unknown) {
  return [0, 1, 2].map((n) => ({
    id: id * 10 + n + 1,
    image: photoSizes(galleryPhoto(String(category ?? ''), n)),
  }));
}

/** What a restaurant page reads that a family's record may leave out. */
function pageDefaults(record: CatalogueRecord) {
  const category = typeof record.category === 'string' ? record.category : '和食';
  const place = placeOf(record.id);
  const cover = photoOfCategory(category);
  return {
    status: 'published',
    open_status: 'open',
    can_reserve: true,
    min_party_size: 1,
    max_party_size: 8,
    time_zone: 'Asia/Tokyo',
    category,
    address: place.address,
    address_short: place.ward,
    latitude: place.latitude,
    longitude: place.longitude,
    cover_url: photoUrl(cover),
    cover_image: photoSizes(cover),
    restaurant_images: galleryOf(record.id, category),
    restaurant_images_count: 3,
    restaurant_images_meal_count: 3,
    restaurant_images_atmosphere_count: 0,
    restaurant_images_menu_count: 0,
    visited: false,
  };
}

/** The restaurant an id or a slug names, as GET /restaurants/{id or slug} answers it. */
export function findRestaurant(idOrSlug: string, state: FakeState): CatalogueRecord | undefined {
  for (const family of families) {
    const found = family(idOrSlug, state);
    if (!found) continue;
    const name = found.name_i18n ?? found.name ?? '';
    return {
      ...pageDefaults(found),
      ...found,
      name,
      name_i18n: name,
      ...restaurantFields(found.id, state),
    };
  }
  return undefined;
}
