/*
 * Checks how the `loc` of an IP look-up is read, first alone and then as part of the whole answer.
 * The look-up call is mocked, so each answer body passes through the real parsing. A body without
 * a usable `loc` must differ from a failed request: the first gives `{}`, the second keeps its
 * error.
 */
import { getIpInfo } from '../../worker/generalCalls';
import { coordinatesOfLoc, getCurrentLocationByIpInfo } from '../ipLocation';

jest.mock('../../worker/generalCalls', () => ({ getIpInfo: jest.fn() }));

const answer = (data: unknown) => ({
  response: { data, status: 200, statusText: 'OK', headers: {} },
});

describe('coordinatesOfLoc', () => {
  // Only texts go through `Number`, so the null row stays null and is refused; converting it would
  // give latitude 0.
  it.each([
    [[35.1, 139.2], { latitude: 35.1, longitude: 139.2 }],
    [['35.1', '139.2'], { latitude: 35.1, longitude: 139.2 }],
    ['35.1,139.2', { latitude: 35.1, longitude: 139.2 }],
    [['35.1'], undefined],
    [['north', '139.2'], undefined],
    [['', '139.2'], undefined],
    [[null, 139.2], undefined],
    [[NaN, 139.2], undefined],
    [undefined, undefined],
    [{ lat: 1, lng: 2 }, undefined],
  ])('%j → %j', (loc, expected) => {
    expect(coordinatesOfLoc(loc)).toEqual(expected);
  });
});

describe('getCurrentLocationByIpInfo', () => {
  const ipInfo = getIpInfo as jest.Mock;

  it('gives the position with the place names the answer holds', async () => {
    // `region: null` is no text, so it is left out instead of being copied.
    ipInfo.mockResolvedValue(
      answer({ loc: ['35.658', '139.7016'], city: 'Shibuya', region: null, country: 'JP' }),
    );
    expect(await getCurrentLocationByIpInfo()).toEqual({
      data: { latitude: 35.658, longitude: 139.7016, city: 'Shibuya', country: 'JP' },
    });
  });

  it.each([[{}], [{ loc: 'somewhere' }], [null]])(
    'answer %j gives an empty result',
    async (body) => {
      ipInfo.mockResolvedValue(answer(body));
      expect(await getCurrentLocationByIpInfo()).toEqual({});
    },
  );

  it('passes a failed request on as its error', async () => {
    const error = new Error('offline');
    ipInfo.mockResolvedValue({ error });
    expect(await getCurrentLocationByIpInfo()).toEqual({ error });
  });
});
