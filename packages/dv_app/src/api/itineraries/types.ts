// Records as the API sends them (snake-case fields); unnamed fields pass through.

/** A trip the service keeps for the signed-in user. */
export type ItineraryRecord = {
  /** A number or a text: it only goes into paths and list keys. */
  id: number | string;
  /** Rows of the future and past lists may lack it. */
  country?: { code?: string | null; name_i18n?: string | null } | null;
  start_at?: string | null;
  start_at_time_zone?: string | null;
  end_at?: string | null;
  end_at_time_zone?: string | null;
  party_size?: number | null;
  [field: string]: unknown;
};
