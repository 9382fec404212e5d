import type { MealReservationStatus, MealVariant } from '@dv/api/itineraries';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

export type MealIconName = 'sunrise' | 'sun' | 'moon';

export type Meal = {
  variant: MealVariant;
  /** The section title (a translation key). */
  title: string;
  icon: MealIconName;
  color: string;
  /** When a search for the meal starts. */
  defaultTime: string;
};

/** The meals of a day, in the order a day shows them. */
export const MEALS: readonly Meal[] = [
  {
    variant: 'morning',
    title: 'モーニング',
    icon: 'sunrise',
    color: Colors.morning,
    defaultTime: '09:00',
  },
  { variant: 'lunch', title: 'ランチ', icon: 'sun', color: Colors.lunch, defaultTime: '12:00' },
  {
    variant: 'dinner',
    title: 'ディナー',
    icon: 'moon',
    color: Colors.dinner,
    defaultTime: '18:00',
  },
];

/** The time at which a search for the meal starts, "HH:mm". */
export function getDefaultMealReservationTime(variant: MealVariant): string {
  const meal = MEALS.find((each) => each.variant === variant);
  if (!meal) throw new Error(`invalid meal: ${String(variant)}`);
  return meal.defaultTime;
}

export type MealStatusIconName = 'minus' | 'sync' | 'check-circle';

type MealStatusLook = { text: string; color: string; icon: MealStatusIconName };

const UNDECIDED: MealStatusLook = { text: '未定', color: Colors.black60, icon: 'minus' };

const LOOKS: Record<NonNullable<MealReservationStatus>, MealStatusLook> = {
  not_start: UNDECIDED,
  expired: UNDECIDED,
  progress: { text: 'リクエスト中', color: Colors.primary, icon: 'sync' },
  reserved: { text: '予約成立', color: Colors.accent, icon: 'check-circle' },
  visited: { text: '来店済み', color: Colors.black60, icon: 'check-circle' },
};

function lookOf(status: MealReservationStatus | string): MealStatusLook {
  if (status === null) return UNDECIDED;
  const look = (LOOKS as Record<string, MealStatusLook | undefined>)[status];
  if (!look) throw new Error(`invalid status: ${status}`);
  return look;
}

export const getMealReservationStatusText = (status: MealReservationStatus | string) =>
  t(lookOf(status).text);

/** The colour of the state's icon and text. */
export const getMealReservationStatusColor = (status: MealReservationStatus | string) =>
  lookOf(status).color;

export const getMealReservationStatusIcon = (status: MealReservationStatus | string) =>
  lookOf(status).icon;
