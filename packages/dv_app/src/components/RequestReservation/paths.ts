// Where the request flow and the card authorisation return lead. Ids come from the service's
// answers, so each is written as one path segment.

const segment = (id: number | string) => encodeURIComponent(String(id));

/** The reservations tab: where the flow ends when an answer names nothing to open. */
export const RESERVATIONS_TAB = '/(auth)/(tabs)/(reservations)/reservations';

export const reservationPath = (id: number | string) => `/reservations/${segment(id)}`;

export const reservationElementPath = (id: number | string) =>
  `/reservation_elements/${segment(id)}`;

/** The reservation list, with the likelihood notice's pattern when one is given. */
export function reservationListPath(id: number | string, pattern?: string): string {
  const path = `/reservation_lists/${segment(id)}`;
  return pattern ? `${path}?reservation_pattern=${encodeURIComponent(pattern)}` : path;
}

/** The home tab's search, where further candidates of a running request are found. */
export const HOME_TAB = '/(auth)/(tabs)/(home)';
