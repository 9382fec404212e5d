/*
 * Maps the icon names used by the itinerary screens to drawable definitions. Most come from the
 * icon font through iconDefinition, while the sunrise is drawn here as a path in a 512 by 512 box.
 */
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';

import type { MealIconName, MealStatusIconName } from './meals';

// The free icon font has no sunrise: a half sun on the horizon under an upward arrow.
const sunrise: IconDefinition = {
  prefix: 'fas',
  iconName: 'sunrise',
  icon: [
    512,
    512,
    [],
    '',
    'M256 16L352 112H288V192H224V112H160ZM128 400A128 128 0 0 1 384 400ZM16 424H496V464H16Z' +
      'M40 296L104 320L92 352L28 328ZM472 296L408 320L420 352L484 328Z' +
      'M100 180L152 228L128 252L76 204ZM412 180L360 228L384 252L436 204Z',
  ],
};

/**
 * Keyed by the name type from the meals module, so a name added there without an icon here fails
 * to compile.
 */
export const mealIcons: Record<MealIconName, IconDefinition> = {
  sunrise,
  sun: iconDefinition('fas', 'sun'),
  moon: iconDefinition('fas', 'moon'),
};

export const mealStatusIcons: Record<MealStatusIconName, IconDefinition> = {
  minus: iconDefinition('fas', 'minus'),
  sync: iconDefinition('fas', 'sync'),
  'check-circle': iconDefinition('fas', 'check-circle'),
};

/**
 * The keys say where an icon is used, so one glyph may serve twice: "check-circle" is also a meal
 * status icon.
 */
export const itineraryIcons = {
  calendarDay: iconDefinition('fas', 'calendar-day'),
  userFriends: iconDefinition('fas', 'user-friends'),
  moneyBill: iconDefinition('fas', 'money-bill'),
  chevronRight: iconDefinition('fas', 'chevron-right'),
  search: iconDefinition('fas', 'search'),
  ellipsis: iconDefinition('fas', 'ellipsis-h'),
  pastCheck: iconDefinition('fas', 'check-circle'),
  upcomingCircle: iconDefinition('far', 'circle'),
};
