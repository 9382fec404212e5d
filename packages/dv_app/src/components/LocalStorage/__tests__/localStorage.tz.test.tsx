/*
 * Checks the key-value store against the raw text in `storage`: how the review state is encoded
 * and decoded, how keys without a codec of their own are read, what a read leaves in the
 * breadcrumbs, and how preload and subscribers behave. Tests write on one side and read on the
 * other, so encoding and decoding are checked separately. They share one `storage`, which is
 * emptied after each test. `Sentry.addBreadcrumb` has to be a jest mock for the breadcrumb test to
 * read its calls.
 */
import * as Sentry from '@sentry/react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dayjs } from '@dv/lib/date/dayjs';
import { storage } from '@dv/platform/storage';

import {
  APP_STORE_REVIEW_KEY,
  initializeLocalStorage,
  localStorage,
  useLocalStorageValue,
} from '../localStorage';

afterEach(() => storage.clearAll());

describe('the appStoreReview codec', () => {
  it('keeps the instant and shows it in the stored zone', async () => {
    const requestedAt = dayjs.tz('2024-01-31 18:00', 'Asia/Tokyo');
    await localStorage.setItem(APP_STORE_REVIEW_KEY, { requestedAt, requestedAtTz: 'Asia/Tokyo' });
    // Tokyo is nine hours ahead of UTC, so 18:00 there is stored as 09:00Z, with the zone name
    // kept beside it.
    expect(JSON.parse(storage.getString(APP_STORE_REVIEW_KEY)!)).toEqual({
      requestedAt: '2024-01-31T09:00:00.000Z',
      requestedAtTz: 'Asia/Tokyo',
    });
    const read = await localStorage.getItem(APP_STORE_REVIEW_KEY);
    expect(read?.done).toBeUndefined();
    // `valueOf` proves the instant survived and `format` proves the zone did; a result in UTC
    // would pass the first check but print 09:00.
    expect(read?.requestedAt?.valueOf()).toBe(requestedAt.valueOf());
    expect(read?.requestedAt?.format('YYYY-MM-DD HH:mm')).toBe('2024-01-31 18:00');
  });

  it('reads a state without a due time with requestedAt null', async () => {
    await localStorage.setItem(APP_STORE_REVIEW_KEY, { done: true });
    // The missing time leaves no key in the text, yet decoding reports it as null rather than
    // undefined.
    expect(storage.getString(APP_STORE_REVIEW_KEY)).toBe('{"done":true}');
    expect(await localStorage.getItem(APP_STORE_REVIEW_KEY)).toEqual({
      done: true,
      requestedAt: null,
      requestedAtTz: undefined,
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['text that is not JSON', 'not json{'],
  ])('reads %s as nothing', async (_, text) => {
    // The undefined row writes nothing, which keeps a missing key apart from a key that holds
    // empty text.
    if (text !== undefined) storage.set(APP_STORE_REVIEW_KEY, text);
    expect(await localStorage.getItem(APP_STORE_REVIEW_KEY)).toBeUndefined();
  });
});

describe('other keys', () => {
  it.each([
    ['hello', 'hello'],
    ['42', 42],
    ['{"a":[1]}', { a: [1] }],
  ])('read %p back as %p', async (text, value) => {
    // Written straight to `storage`, so only the read is tested. `hello` is not valid JSON and
    // comes back as the plain string, while `42` comes back as a number.
    storage.set('someKey', text);
    expect(await localStorage.getItem('someKey')).toEqual(value);
  });

  it('breadcrumbs the key of a read, never the stored text', async () => {
    storage.set('Dinevo:config', '{"apiUrl":"https://private.example"}');
    await localStorage.getItem('Dinevo:config');
    expect(Sentry.addBreadcrumb).toHaveBeenLastCalledWith({
      category: 'local-storage',
      level: 'debug',
      message: 'localStorage.getItem: Dinevo:config',
      data: { key: 'Dinevo:config' },
    });
    // Looks through every recorded call, not just the last, for a word that occurs only in the
    // stored value.
    expect(JSON.stringify(jest.mocked(Sentry.addBreadcrumb).mock.calls)).not.toContain('private');
  });
});

describe('preload and subscriptions', () => {
  function Shows({ name }: { name: string }) {
    const value = useLocalStorageValue(name);
    return <Text testID="value">{value === undefined ? 'nothing' : JSON.stringify(value)}</Text>;
  }

  it('preloads every key and redraws subscribers on change and removal', async () => {
    // Stored before the preload, so the first render can already show it.
    storage.set('flag', 'true');
    await initializeLocalStorage();
    expect(localStorage.initialized).toBe(true);
    render(<Shows name="flag" />);
    expect(screen.getByTestId('value')).toHaveTextContent('true');

    // `act` lets the subscriber's redraw finish before the text is checked.
    await act(() => localStorage.setItem('flag', { on: 1 }));
    expect(screen.getByTestId('value')).toHaveTextContent('{"on":1}');

    await act(() => localStorage.removeItem('flag'));
    expect(screen.getByTestId('value')).toHaveTextContent('nothing');
  });

  it('fails the preload when a read throws', async () => {
    // Gives the preload a key to read; the read is what throws.
    storage.set('a', '1');
    const spy = jest.spyOn(storage, 'getString').mockImplementation(() => {
      throw new Error('disk');
    });
    await expect(initializeLocalStorage()).rejects.toThrow('disk');
    spy.mockRestore();
  });
});
