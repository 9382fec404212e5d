import { readFileSync } from 'node:fs';
import path from 'node:path';

// The pictures the fake API serves for its restaurants (drawn by scripts/buildFakePhotos.mjs),
// at /photos/{name}.png on the fake server itself.

export const PHOTO_NAMES = ['sushi', 'grill', 'tempura', 'ramen', 'sweets', 'dining'] as const;
export type PhotoName = (typeof PHOTO_NAMES)[number];

/**
 * Stands in answers for the fake server's own address, which the records cannot know: the
 * server writes the address the request came to (its Host) in its place, so the pictures load
 * from wherever the app reached the API.
 */
export const OWN_ORIGIN = 'http://fake-api.invalid';

export const photoUrl = (name: PhotoName) => `${OWN_ORIGIN}/photos/${name}.png`;

/** A picture in the sizes the API's image records carry. */
export const photoSizes = (name: PhotoName) => {
  const url = photoUrl(name);
  return { sm: url, md: url, lg: url };
};

/** The picture a category shows; other categories show the dining room. */
export function photoOfCategory(category: string | null | undefined): PhotoName {
  const text = category ?? '';
  if (/鮨|寿司|すし|海鮮/.test(text)) return 'sushi';
  if (/焼肉|焼鳥|焼き鳥|ステーキ|串|うなぎ/.test(text)) return 'grill';
  if (/天ぷら|とんかつ|揚げ/.test(text)) return 'tempura';
  if (/ラーメン|中華|そば|うどん/.test(text)) return 'ramen';
  if (/スイーツ|カフェ|菓子|デザート/.test(text)) return 'sweets';
  return 'dining';
}

/** The `n`th picture of a restaurant's gallery, starting from its category's. */
export function galleryPhoto(category: string | null | undefined, n: number): PhotoName {
  const first = PHOTO_NAMES.indexOf(photoOfCategory(category));
  return PHOTO_NAMES[(first + n) % PHOTO_NAMES.length];
}

const files = new Map<string, Buffer>();

/** The PNG of `file` ("sushi.png"), or none for a name that is not one of the pictures. */
export function photoFile(file: string): Buffer | undefined {
  const name = file.replace(/\.png$/, '');
  if (!file.endsWith('.png') || !(PHOTO_NAMES as readonly string[]).includes(name))
    return undefined;
  let data = files.get(name);
  if (!data) {
    data = readFileSync(path.join(__dirname, 'photos', `${name}.png`));
    files.set(name, data);
  }
  return data;
}
