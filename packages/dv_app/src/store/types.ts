/** An action: its `type`, as a rule a `payload`, and any fields its creator puts beside them. */
export type Action<T extends string = string> = {
  type: T;
  payload?: unknown;
  [field: string]: unknown;
};
