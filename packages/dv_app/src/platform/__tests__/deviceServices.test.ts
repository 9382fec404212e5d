/*
 * Checks the location, store review and screen replacement layers over mocked Expo modules, with
 * the web variants of the first two beside the native ones. Each case queues the answers of the
 * Expo calls, runs one layer method and looks at both its result and the calls it made or avoided.
 * The common thread is failure: a timeout, a refused prompt or an unmounted router has to end in a
 * defined answer or a report.
 */
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
} from 'expo-location';
import { router } from 'expo-router';
import { isAvailableAsync, requestReview } from 'expo-store-review';

import { reportException } from '../errorReporting';
import { location } from '../location.native';
import { location as webLocation } from '../location.web';
import { PositionTimeoutError } from '../location.types';
import { replace } from '../router';
import { storeReview } from '../storeReview.native';
import { storeReview as webStoreReview } from '../storeReview.web';

// Accuracy belongs in the mock because the layer passes one of its values on; the high accuracy
// case below expects the 4 given here.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));
jest.mock('../errorReporting', () => ({ reportException: jest.fn() }));

/**
 * Carries only the fields these cases need, hence the casts to never where it stands in for a full
 * location object.
 */
const fix = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude },
  timestamp: 0,
});

// Runs even when a case fails halfway, so faked timers cannot stall the cases after it.
afterEach(() => jest.useRealTimers());
beforeEach(() => jest.clearAllMocks());

describe('the device position', () => {
  // Times are in milliseconds: a last fix may be ten minutes old, and a new one may take five
  // seconds.
  const options = { enableHighAccuracy: false, maximumAge: 600000, timeout: 5000 };

  it('takes a recent enough last fix without waiting for a new one', async () => {
    jest.mocked(getLastKnownPositionAsync).mockResolvedValueOnce(fix(35.6, 139.7) as never);
    await expect(location.getCurrentPosition(options)).resolves.toEqual({
      latitude: 35.6,
      longitude: 139.7,
    });
    expect(getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 600000 });
    expect(getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a new fix when no old one may serve, at the accuracy asked for', async () => {
    jest.mocked(getCurrentPositionAsync).mockResolvedValueOnce(fix(34.7, 135.5) as never);
    // A maximumAge of 0 rules out every old fix, so the last known position is not even looked up.
    await location.getCurrentPosition({ ...options, maximumAge: 0, enableHighAccuracy: true });
    expect(getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  it('gives up after the timeout', async () => {
    jest.useFakeTimers();
    jest.mocked(getLastKnownPositionAsync).mockResolvedValueOnce(null);
    // Never settles, so only the timeout can end the request.
    jest.mocked(getCurrentPositionAsync).mockReturnValueOnce(new Promise(() => {}));
    const asked = location.getCurrentPosition(options);
    // The expectation is attached before the clock moves. Attached afterwards, the rejection would
    // happen with no handler on it and count as unhandled.
    const outcome = expect(asked).rejects.toBeInstanceOf(PositionTimeoutError);
    // The async form also lets promise callbacks run, which is needed because the request first
    // awaits the last known position, here null.
    await jest.advanceTimersByTimeAsync(5000);
    await outcome;
  });

  it('counts a browser that cannot query the permission as undetermined', async () => {
    jest.mocked(getForegroundPermissionsAsync).mockRejectedValueOnce(new Error('unavailable'));
    // A failed query is no refusal, so it must not be read as denied.
    await expect(webLocation.getForegroundPermissionStatus()).resolves.toBe('undetermined');
  });
});

describe('the store review prompt', () => {
  it('never falls back to the store page where the in-app prompt is missing', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await expect(storeReview.requestReview()).resolves.toBe(false);
    expect(requestReview).not.toHaveBeenCalled();
  });

  it('asks for the prompt where it exists and never rejects', async () => {
    // Stays in force for both native calls below, so the second false comes from the failing
    // request and not from a missing prompt.
    jest.mocked(isAvailableAsync).mockResolvedValue(true);
    jest.mocked(requestReview).mockResolvedValueOnce(undefined);
    await expect(storeReview.requestReview()).resolves.toBe(true);
    jest.mocked(requestReview).mockRejectedValueOnce(new Error('play services'));
    await expect(storeReview.requestReview()).resolves.toBe(false);
    await expect(webStoreReview.requestReview()).resolves.toBe(false);
  });
});

describe('replacing the screen from outside any screen', () => {
  it('reports instead of throwing when the router is not mounted yet', () => {
    const notMounted = new Error(
      'Attempted to navigate before mounting the Root Layout component.',
    );
    jest.mocked(router.replace).mockImplementationOnce(() => {
      throw notMounted;
    });
    expect(() => replace('/welcome', { nativeBehavior: 'none' })).not.toThrow();
    // The path goes along as context, since the error itself does not say where the navigation was
    // heading.
    expect(reportException).toHaveBeenCalledWith(notMounted, { path: '/welcome' });
  });
});
