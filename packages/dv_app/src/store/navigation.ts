/**
 * The navigation handle a screen passes in an action, for the worker to open the next screen in
 * that screen's stack (the router of `useRouter`, or the stack's navigation object).
 */
export type NavigationHandle = {
  push(href: string): void;
};
