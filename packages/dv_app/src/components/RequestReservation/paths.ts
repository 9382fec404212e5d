import { appPath, withQuery } from '@dv/lib/url/appPath';

// Where the request flow and the card authorisation return lead. Ids come from the service's
// answers, so each is written as one path segment.

/** The reservations tab: where the flow ends when an answer names nothing to open. */
export const RESERVATIONS_TAB = '/(auth)/(tabs)/(reservations)/reservations';

export const reservationPath = (id: number | string) => appPath`/reservations/${id}`;

export const reservationElementPath = (id: number | string) => appPath`/reservation_elements/${id}`;

/** The reservation list, with the likelihood notice's pattern when one is given. */
export function reservationListPath(id: number | string, pattern?: string): string {
  return withQuery(appPath`/reservation_lists/${id}`, {
    reservation_pattern: pattern || undefined,
  });
}

/** The home tab's search, where further candidates of a running request are found. */
export const HOME_TAB = '/(auth)/(tabs)/(home)';

/** The account's payment methods, where the payment section's "変更" leads. */
export const PAYMENT_METHODS = '/account/payments';
