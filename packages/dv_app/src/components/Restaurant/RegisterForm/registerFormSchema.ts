/*
 * Holds the register form's rules and the conversions around them, for new restaurants and
 * corrections alike. Values start from newRegisterFormValues or, for a correction, from
 * suggestEditValues; registerFormSchema judges them, and registerRequestBody turns them into the
 * fields to send. Business times are in seconds from midnight throughout.
 */
import { z } from 'zod';

import { t } from '@dv/i18n';

export const OPEN_STATUS_VALUES = ['open', 'temporarily_closed', 'permanently_closed'] as const;
export const RESERVABILITY_STATUS_VALUES = ['reservable', 'not_reservable'] as const;

/**
 * The labels are functions so that the text is looked up when it is shown, in the language of that
 * moment.
 */
export const OPEN_STATUS_OPTIONS = [
  { value: 'open', label: () => t('営業中') },
  { value: 'temporarily_closed', label: () => t('休業中') },
  { value: 'permanently_closed', label: () => t('閉店') },
] as const;

export const POST_SORT_OPTIONS = [
  { value: 'reservable', label: () => t('予約可') },
  { value: 'not_reservable', label: () => t('予約不可') },
] as const;

export const TITLE_TEXT = 'レストランの追加';
export const DESCRIPTION_TEXT =
  '※運営による情報精査のもと、レストラン追加対応を行ってまいります。お返事または対応をお約束するものではございません。予めご了承ください。';

// "+" and 7 to 15 digits, single blanks allowed between them; or ten digits first; or a number
// ending in the dashed groups of a Japanese one.
const INTERNATIONAL = /^\+(?:\d ?){6,14}\d$/;
/**
 * Tied to the start only, so "0312345678 ext. 5" passes.
 */
const TEN_DIGITS = /^\d{10}/;
/**
 * Tied to the end only: "03-1234-5678" matches as 03, 1234 and 5678, and text before it is
 * allowed.
 */
const DASHED = /\d{2,5}-\d{1,4}-\d{4}$/;

export function isPhoneNumber(value: string | null | undefined): boolean {
  // Nothing entered passes, which keeps the field optional; the patterns judge only real text.
  if (value === '' || value === null || value === undefined) return true;
  return INTERNATIONAL.test(value) || TEN_DIGITS.test(value) || DASHED.test(value);
}

const WEB_ADDRESS = /^(?:https?:\/\/)?(?:www\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)+(?:\/\S*)?$/i;

export function isWebAddress(value: string | null | undefined): boolean {
  if (value === '' || value === null || value === undefined) return true;
  return WEB_ADDRESS.test(value);
}

const businessTimeSchema = z.object({
  wdays: z.array(z.number()),
  start_time: z.number(),
  end_time: z.number(),
  reservable: z.boolean(),
});

export type BusinessTimeEntry = z.infer<typeof businessTimeSchema>;

/** The form's rules; built when used so that its messages are in the current language. */
export function registerFormSchema() {
  // An id of 0 stands for no category chosen, so it fails although it is a number.
  return z.object({
    name: z.string().min(1, t('レストラン名を入力してください')),
    yomi: z.string().min(1, t('ヨミガナを入力してください')),
    open_status: z.enum(OPEN_STATUS_VALUES).optional(),
    reservability_status: z.enum(RESERVABILITY_STATUS_VALUES),
    restaurant_category_id: z.number().refine((id) => id !== 0, t('ジャンルを選択してください')),
    country_code: z.string().min(1, t('国を入力してください')),
    address: z.string().min(1, t('住所を入力してください')),
    phone_number: z
      .string()
      .nullable()
      .optional()
      .refine(isPhoneNumber, t('電話番号を入力してください')),
    restaurant_create_request_business_times: z.array(businessTimeSchema),
    hp_url: z.string().nullable().optional().refine(isWebAddress, t('正しいURLを入力してください')),
    user_memo: z.string().nullable().optional(),
    slug: z.string().optional(),
  });
}

export type RegisterFormValues = z.infer<ReturnType<typeof registerFormSchema>>;

/**
 * From 10:00 (36000) to 24:00 (86400). Each call builds a new object and a new day list, so no two
 * rows share them.
 */
export const newBusinessTime = (): BusinessTimeEntry => ({
  reservable: true,
  wdays: [0, 1, 2, 3, 4, 5, 6, 7],
  start_time: 36000,
  end_time: 86400,
});

/**
 * These values fail the schema on purpose of the required fields: the empty texts and category 0
 * must be replaced before a send can pass.
 */
export const newRegisterFormValues = (): RegisterFormValues => ({
  name: '',
  yomi: '',
  reservability_status: 'reservable',
  restaurant_category_id: 0,
  country_code: '',
  address: '',
  phone_number: '',
  restaurant_create_request_business_times: [newBusinessTime()],
  hp_url: '',
  user_memo: '',
});

/** What goes to the server: the form's fields without the open status and slug. */
export function registerRequestBody(values: RegisterFormValues) {
  // The times leave under a neutral key, and the sender must move them to the name its request
  // uses, such as `restaurant_update_request_business_times`. Copying the four fields one by one
  // drops anything else a server record carries.
  return {
    name: values.name,
    yomi: values.yomi,
    reservability_status: values.reservability_status,
    restaurant_category_id: values.restaurant_category_id,
    country_code: values.country_code,
    address: values.address,
    phone_number: values.phone_number,
    hp_url: values.hp_url,
    user_memo: values.user_memo,
    businessTimes: values.restaurant_create_request_business_times.map(
      ({ wdays, start_time, end_time, reservable }) => ({
        wdays,
        start_time,
        end_time,
        reservable,
      }),
    ),
  };
}

/** The starting values of a correction, from the restaurant as the page reads it. */
export function suggestEditValues(restaurant: Record<string, unknown>): RegisterFormValues {
  // The form holds one category, so the first of the list is taken: [{ id: 3 }] gives 3. An agency
  // refusal becomes not reservable because the form knows two statuses only. The casts check
  // nothing at run time.
  const categories = restaurant.restaurant_categories as { id: number }[] | undefined;
  return {
    name: restaurant.name as string,
    yomi: restaurant.yomi as string,
    reservability_status: (restaurant.reservability_status === 'agency_refusal'
      ? 'not_reservable'
      : restaurant.reservability_status) as RegisterFormValues['reservability_status'],
    restaurant_category_id: categories?.[0]?.id as number,
    country_code: (restaurant.country_code as string | null) ?? '',
    address: restaurant.address as string,
    phone_number: restaurant.national_phone_number as string | null,
    restaurant_create_request_business_times:
      (restaurant.business_times as BusinessTimeEntry[] | undefined) ?? [],
    hp_url: restaurant.hp_url as string | null,
    user_memo: (restaurant.user_memo as string | null) ?? '',
    open_status: restaurant.open_status as RegisterFormValues['open_status'],
    slug: restaurant.slug as string,
  };
}
