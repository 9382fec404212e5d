/** The answer of a code request: the code's id, and whether the address has an account. */
export type EmailAuthenticationCodeRecord = {
  id: number | string;
  /** "signup" when no account has the address, "login" when one has. */
  authentication_type: string;
  [field: string]: unknown;
};

/** The answer of a sign-in and of an account creation. */
export type EmailAuthenticationTokenRecord = {
  token: string;
  [field: string]: unknown;
};

/** What an account is created with; the inline form sends the reservation names too. */
export type EmailAuthenticationUserBody = {
  code: string;
  locale: string;
  name: string | null;
  username: string | null;
  about: string | null;
  image: string | null;
  first_name?: string | null;
  last_name?: string | null;
};
