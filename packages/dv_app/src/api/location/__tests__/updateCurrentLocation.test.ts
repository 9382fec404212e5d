/*
 * Runs the position refresh against a mocked device, IP look-up and user update, with the token
 * settings and the stored record read through their own modules. The table covers single
 * refreshes: what is asked, returned, stored and reported for each mix of arguments and earlier
 * record. The later tests mostly hold a look-up open with `deferred` and let another refresh, a
 * sign-out or a forgotten record come in between, because a refresh decides what to store and
 * report after its wait. Storage and token are shared by the tests, so they are set anew before
 * each one.
 */
import { location } from '@dv/platform/location';
import { storage } from '@dv/platform/storage';

import { updateConfig } from '../../tokenProvider';
import { updateUser } from '../../users/currentUserApi';
import { getIpInfo } from '../../worker/generalCalls';
import { updateCurrentLocation } from '../updateCurrentLocation';
import { USER_LOCATION_KEY, forgetUserLocation, saveUserLocation } from '../useUserLocation';

jest.mock('@dv/platform/location', () => ({ location: { getCurrentPosition: jest.fn() } }));
jest.mock('../../worker/generalCalls', () => ({ getIpInfo: jest.fn() }));
jest.mock('../../users/currentUserApi', () => ({ updateUser: jest.fn(async () => ({})) }));

const devicePosition = jest.mocked(location.getCurrentPosition);
const ipInfo = jest.mocked(getIpInfo);
const patchUser = jest.mocked(updateUser);

const ipAnswer = (data: unknown) => ({
  response: { data, status: 200, statusText: 'OK', headers: {} },
});
const storedText = () => storage.getString(USER_LOCATION_KEY);
const stored = () => JSON.parse(storedText() ?? 'null');

/**
 * Hands out `resolve`, so a test can choose the moment a look-up answers relative to other steps.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  storage.clearAll();
  // `mockReset` also drops the answers of the previous test, while `mockClear` empties only the
  // recorded calls of `updateUser` and keeps its implementation.
  devicePosition.mockReset();
  ipInfo.mockReset();
  patchUser.mockClear();
  updateConfig({ getToken: () => 'tok' });
});

/**
 * The sources have distinct coordinates (1/2 and 3/4 stored before, 5/6 from the device,
 * 35.1/139.2 by IP), so the stored record tells which one wrote it.
 */
const NOT_ACCURATE = { latitude: 1, longitude: 2, isAppLocationAccurate: false };
const ACCURATE = { latitude: 3, longitude: 4, isAppLocationAccurate: true };

/**
 * One refresh of the table: `accurate` and `force` are its two arguments, `before` the record
 * saved ahead of it. A field left out has a meaning too: no `ip` or `device` leaves that mock
 * without an answer, and no `patched` demands that nothing is reported.
 */
type Case = {
  name: string;
  accurate: boolean;
  force: boolean;
  before?: typeof ACCURATE;
  /**
   * Left out keeps the signed-in 'tok'; null means signed out, which is why the runner tests for
   * undefined and not for a falsy value.
   */
  token?: string | null;
  ip?: unknown;
  device?: { latitude: number; longitude: number } | Error;
  result: unknown;
  after: unknown;
  patched?: unknown;
  asked: { device: boolean; ip: boolean };
};

// prettier-ignore
const cases: Case[] = [
  { name: 'an IP answer without loc stores the fallback point and reports it', accurate: false, force: true, ip: ipAnswer({ city: 'Shibuya' }),
    result: { coords: { latitude: 35.658, longitude: 139.7016 } }, after: { latitude: 35.658, longitude: 139.7016, isAppLocationAccurate: false },
    patched: { latitude: 35.658, longitude: 139.7016, is_app_location_accurate: false }, asked: { device: false, ip: true } },
  { name: 'signed out, the position is stored but not reported', accurate: false, force: true, token: null, ip: ipAnswer({ loc: [35.1, 139.2] }),
    result: { coords: { latitude: 35.1, longitude: 139.2 } }, after: { latitude: 35.1, longitude: 139.2, isAppLocationAccurate: false }, asked: { device: false, ip: true } },
  { name: 'loc as numeric texts is stored as numbers', accurate: false, force: true, ip: ipAnswer({ loc: ['35.1', '139.2'] }),
    result: { coords: { latitude: 35.1, longitude: 139.2 } }, after: { latitude: 35.1, longitude: 139.2, isAppLocationAccurate: false },
    patched: { latitude: 35.1, longitude: 139.2, is_app_location_accurate: false }, asked: { device: false, ip: true } },
  { name: 'a loc that is not two numbers counts as none', accurate: false, force: true, ip: ipAnswer({ loc: ['35.1', 'east'] }),
    result: { coords: { latitude: 35.658, longitude: 139.7016 } }, after: { latitude: 35.658, longitude: 139.7016, isAppLocationAccurate: false },
    patched: { latitude: 35.658, longitude: 139.7016, is_app_location_accurate: false }, asked: { device: false, ip: true } },
  { name: 'a failed IP look-up stores the fallback and passes the error on', accurate: false, force: true, ip: { error: 'offline' },
    result: { coords: { latitude: 35.658, longitude: 139.7016 }, error: 'offline' }, after: { latitude: 35.658, longitude: 139.7016, isAppLocationAccurate: false },
    patched: { latitude: 35.658, longitude: 139.7016, is_app_location_accurate: false }, asked: { device: false, ip: true } },
  { name: 'not forced while a position is stored, nothing is asked', accurate: false, force: false, before: NOT_ACCURATE,
    result: {}, after: NOT_ACCURATE, asked: { device: false, ip: false } },
  { name: 'accurate, not forced, over a stored IP position: nothing is asked', accurate: true, force: false, before: NOT_ACCURATE,
    result: {}, after: NOT_ACCURATE, asked: { device: false, ip: false } },
  { name: 'accurate, not forced, over a stored device position: the device is asked', accurate: true, force: false, before: ACCURATE, device: { latitude: 5, longitude: 6 },
    result: { coords: { latitude: 5, longitude: 6 } }, after: { latitude: 5, longitude: 6, isAppLocationAccurate: true },
    patched: { latitude: 5, longitude: 6, is_app_location_accurate: true }, asked: { device: true, ip: false } },
  { name: 'a device fix is stored as accurate and reported', accurate: true, force: true, before: NOT_ACCURATE, device: { latitude: 5, longitude: 6 },
    result: { coords: { latitude: 5, longitude: 6 } }, after: { latitude: 5, longitude: 6, isAppLocationAccurate: true },
    patched: { latitude: 5, longitude: 6, is_app_location_accurate: true }, asked: { device: true, ip: false } },
  { name: 'a device failure keeps the record and tries no other source', accurate: true, force: true, before: ACCURATE, device: new Error('denied'),
    result: { error: new Error('denied') }, after: ACCURATE, asked: { device: true, ip: false } },
  { name: 'a device failure with nothing stored stores nothing', accurate: true, force: true, device: new Error('timeout'),
    result: { error: new Error('timeout') }, after: null, asked: { device: true, ip: false } },
];

describe('updateCurrentLocation', () => {
  // An accurate request without force depends on the stored record: over an IP position it returns
  // `{}` at once, over a device position it goes on to ask the device.
  it.each(cases)('$name', async (c) => {
    if (c.before) saveUserLocation(c.before);
    if (c.token !== undefined) updateConfig({ getToken: () => c.token });
    if (c.ip) ipInfo.mockResolvedValue(c.ip as Awaited<ReturnType<typeof getIpInfo>>);
    // An Error must be recognised first, since it is truthy and would otherwise become a resolved
    // position.
    if (c.device instanceof Error) devicePosition.mockRejectedValue(c.device);
    else if (c.device) devicePosition.mockResolvedValue(c.device);

    expect(await updateCurrentLocation(c.accurate, c.force)).toEqual(c.result);

    expect(stored()).toEqual(c.after);
    // Comparing the whole call list checks the number of reports and their bodies at once.
    expect(patchUser.mock.calls).toEqual(c.patched ? [[c.patched]] : []);
    expect(devicePosition).toHaveBeenCalledTimes(c.asked.device ? 1 : 0);
    expect(ipInfo).toHaveBeenCalledTimes(c.asked.ip ? 1 : 0);
  });

  it('asks the device for a fresh fix within a minute, and stores the fields in order', async () => {
    devicePosition.mockResolvedValue({ longitude: 139.2, latitude: 35.1 });
    await updateCurrentLocation(true, true);
    expect(devicePosition).toHaveBeenCalledWith(
      expect.objectContaining({ maximumAge: 0, timeout: 60000 }),
    );
    // Compared as text because `toEqual` ignores key order; the device answer above names
    // longitude first.
    expect(storedText()).toBe('{"latitude":35.1,"longitude":139.2,"isAppLocationAccurate":true}');
  });

  it('does not wait for the report to the server', async () => {
    // An `await` on this never-settling report would keep the refresh from resolving.
    patchUser.mockReturnValue(new Promise(() => {}));
    devicePosition.mockResolvedValue({ latitude: 5, longitude: 6 });
    await expect(updateCurrentLocation(true, true)).resolves.toEqual({
      coords: { latitude: 5, longitude: 6 },
    });
  });

  it('an IP result arriving after a device fix of the same run leaves the device fix', async () => {
    const ip = deferred<Awaited<ReturnType<typeof getIpInfo>>>();
    ipInfo.mockReturnValue(ip.promise);
    devicePosition.mockResolvedValue({ latitude: 5, longitude: 6 });

    // Must start first: the call runs up to the look-up at once and notes the count of device
    // fixes before the device stores one. When the IP answer arrives the count has changed, so
    // 35.1/139.2 is neither stored nor reported.
    const byIp = updateCurrentLocation(false, true);
    await updateCurrentLocation(true, true);
    ip.resolve(ipAnswer({ loc: [35.1, 139.2] }));
    await byIp;

    expect(stored()).toEqual({ latitude: 5, longitude: 6, isAppLocationAccurate: true });
    expect(patchUser.mock.calls).toEqual([
      [{ latitude: 5, longitude: 6, is_app_location_accurate: true }],
    ]);
  });

  it('a device fix arriving after an IP result replaces it', async () => {
    const device = deferred<{ latitude: number; longitude: number }>();
    devicePosition.mockReturnValue(device.promise);
    ipInfo.mockResolvedValue(ipAnswer({ loc: [35.1, 139.2] }));

    // The device refresh starts first but finishes last. It checks only whether the record was
    // forgotten meanwhile, so the IP position stored in between does not hold it back.
    const byDevice = updateCurrentLocation(true, true);
    await updateCurrentLocation(false, true);
    expect(stored()).toEqual({ latitude: 35.1, longitude: 139.2, isAppLocationAccurate: false });
    device.resolve({ latitude: 5, longitude: 6 });
    await byDevice;

    expect(stored()).toEqual({ latitude: 5, longitude: 6, isAppLocationAccurate: true });
  });

  it('a user who signs out while the device looks up the position is not reported', async () => {
    const device = deferred<{ latitude: number; longitude: number }>();
    devicePosition.mockReturnValue(device.promise);
    const refresh = updateCurrentLocation(true, true);
    // Only the token goes away here and the record is not forgotten, so the position is still
    // stored; the token is read after the look-up, which stops the report.
    updateConfig({ getToken: () => null });
    device.resolve({ latitude: 5, longitude: 6 });
    await refresh;
    expect(stored()).toEqual({ latitude: 5, longitude: 6, isAppLocationAccurate: true });
    expect(patchUser).not.toHaveBeenCalled();
  });

  it.each([
    ['the device', true],
    ['the IP look-up', false],
  ])(
    'a position %s finds after the stored one was forgotten is not stored',
    async (_source, accurate) => {
      const device = deferred<{ latitude: number; longitude: number }>();
      const ip = deferred<Awaited<ReturnType<typeof getIpInfo>>>();
      devicePosition.mockReturnValue(device.promise);
      ipInfo.mockReturnValue(ip.promise);
      saveUserLocation(ACCURATE);
      // The refresh has to be under way before the record is forgotten, as it compares the forget
      // count from its start with the one after its wait.
      const refresh = updateCurrentLocation(accurate, true);
      forgetUserLocation();
      expect(storedText()).toBeUndefined();
      device.resolve({ latitude: 5, longitude: 6 });
      ip.resolve(ipAnswer({ loc: [35.1, 139.2] }));
      await refresh;
      expect(storedText()).toBeUndefined();
      expect(patchUser).not.toHaveBeenCalled();
      // The next refresh stores again.
      await updateCurrentLocation(accurate, true);
      // The mocks still return the promises resolved above, so this refresh finishes without new
      // answers; it notes the raised count at its start and may store.
      expect(storedText()).toBeDefined();
    },
  );

  it('rejects when the token cannot be read at all', async () => {
    ipInfo.mockResolvedValue(ipAnswer({ loc: [35.1, 139.2] }));
    updateConfig({
      getToken: () => {
        throw new Error('no provider');
      },
    });
    // The token is read after the look-up and before saving, with nothing to catch the throw, so
    // the rejection reaches the caller. The start-up provider turns it into its "failed" status.
    await expect(updateCurrentLocation(false, true)).rejects.toThrow('no provider');
  });
});
