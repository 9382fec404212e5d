/** Puts the copies read from the device back into the state, once per start. */
export const REHYDRATE = 'persist/REHYDRATE';
