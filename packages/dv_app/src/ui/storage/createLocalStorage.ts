import { storage } from '@dv/platform/storage';

// Small flags and times only: secrets have their own secure store.

/** The keys of the slots in use, stored as they stand (no prefix, no encoding). */
export const LocalStorageKeys = Object.freeze({
  isHiddenAffiliateCard: 'is-hidden-affiliate-card',
  promoteReserveAgainModalLastCallTimestamp: 'promote-reserve-again-modal-last-call-timestamp',
  firstSmartExplanation: 'first_smart_explanation',
});

export type LocalStorageSlot = {
  getValue(): string | undefined;
  /** Nothing deletes the key; any text, the empty one too, is stored. */
  setValue(value: string | null | undefined): void;
  clear(): void;
};

/** One named text slot on the device that survives restarts. */
export function createLocalStorage(key: string): LocalStorageSlot {
  return {
    getValue: () => storage.getString(key),
    setValue: (value) => {
      if (value === null || value === undefined) storage.delete(key);
      else storage.set(key, value);
    },
    clear: () => storage.delete(key),
  };
}
