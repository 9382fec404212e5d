import { z } from 'zod';

import type { RestaurantListRecord, RestaurantListStatus } from '@dv/api/lists';
import { t } from '@dv/i18n';

/** What the list form checks before it sends; the rest of a loaded record is dropped. */
export const restaurantListFormSchema = z.object({
  title: z
    .string({ error: () => t('入力してください') })
    .min(1, { error: () => t('入力してください') }),
  content: z.string().optional(),
  cover: z.string().optional(),
  status: z.string().optional(),
});

/**
 * The form's values. `cover` is the list's cover address when editing, or the data address of
 * a photo picked in the form.
 */
export type RestaurantListFormValues = {
  status?: RestaurantListStatus | (string & {});
  title: string;
  content?: string;
  cover?: string;
};

export const NEW_LIST_VALUES: RestaurantListFormValues = {
  status: 'published',
  title: '',
  content: '',
};

/** The form's values for a loaded list. */
export function listFormValues(list: RestaurantListRecord): RestaurantListFormValues {
  return {
    status: list.status,
    title: list.title ?? '',
    content: list.content ?? '',
    ...(typeof list.cover_url === 'string' && list.cover_url !== ''
      ? { cover: list.cover_url }
      : {}),
  };
}
