/*
 * Checks the text slots of `createLocalStorage` against the platform store beneath them, reading
 * that store directly to see which keys and texts really land there. The slots share this one
 * store, so it is emptied after each test to keep exact key lists valid.
 */
import { storage } from '@dv/platform/storage';
import { createLocalStorage, LocalStorageKeys } from '../createLocalStorage';

afterEach(() => storage.clearAll());

describe('createLocalStorage', () => {
  it.each([
    ['isHiddenAffiliateCard', 'is-hidden-affiliate-card', '1'],
    [
      'promoteReserveAgainModalLastCallTimestamp',
      'promote-reserve-again-modal-last-call-timestamp',
      '2024-05-01T12:00:00+09:00',
    ],
    ['firstSmartExplanation', 'first_smart_explanation', 'true'],
  ] as const)('keeps the %s slot under the key %p unchanged', (name, key, value) => {
    createLocalStorage(LocalStorageKeys[name]).setValue(value);
    // Comparing the whole key list also catches a prefix or an extra entry; a changed key would
    // lose sight of values already on devices.
    expect(storage.getAllKeys()).toEqual([key]);
    expect(storage.getString(key)).toBe(value);
  });

  it('stores the empty text as a value of its own', () => {
    const slot = createLocalStorage('flag');
    slot.setValue('');
    // An empty text is neither null nor undefined, so `setValue` stores it instead of deleting the
    // key.
    expect(slot.getValue()).toBe('');
  });

  it.each([
    [
      'setValue with nothing',
      (slot: ReturnType<typeof createLocalStorage>) => slot.setValue(undefined),
    ],
    ['setValue with null', (slot: ReturnType<typeof createLocalStorage>) => slot.setValue(null)],
    ['clear', (slot: ReturnType<typeof createLocalStorage>) => slot.clear()],
  ])('%s removes a stored value', (_name, remove) => {
    const slot = createLocalStorage('flag');
    slot.setValue('1');
    remove(slot);
    expect(slot.getValue()).toBeUndefined();
    expect(storage.getAllKeys()).toEqual([]);
  });

  // A slot holds nothing but its key and reads the store on each call, so there is no copy to go
  // stale.
  it('lets two slots on one key see each other at once', () => {
    const first = createLocalStorage('shared');
    const second = createLocalStorage('shared');
    first.setValue('a');
    expect(second.getValue()).toBe('a');
    second.clear();
    expect(first.getValue()).toBeUndefined();
  });
});
