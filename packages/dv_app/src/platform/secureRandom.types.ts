/** The process's source of cryptographically secure random values (`crypto.getRandomValues`). */
export type SecureRandomApi = {
  /** Makes `crypto.getRandomValues` available to the whole process; true when it is. */
  install(): boolean;
};
