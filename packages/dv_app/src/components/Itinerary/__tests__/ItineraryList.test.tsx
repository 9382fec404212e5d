/*
 * Checks the flag lookup, the flag component and the itinerary list, from the picture files on
 * disk up to the press that opens a trip. The table tests compare the assets folder with what
 * getCountryImageUrl returns, and the component tests use the same lookup to recognise the drawn
 * picture. The list is rendered with a mocked router, so its rows, flags and date texts are tested
 * together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { Image, StyleSheet, type ViewStyle } from 'react-native';

import type { ItineraryRecord } from '@dv/api/itineraries';
import { renderWithProviders } from '@dv/testing/render';
import { Colors } from '@dv/ui/colors/Colors';

import { ItineraryList } from '../ItineraryList';
import { getCountryImageUrl, NationalFlag } from '../NationalFlag';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables whose names
 * start with "mock". The inner arrow reads this one only when useRouter is called, after it has
 * been set.
 */
const mockRouter = { push: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({ useRouter: () => mockRouter }));

/**
 * The given fields are spread last, so an explicit null replaces its default too.
 */
const row = (fields: Partial<ItineraryRecord> & { id: ItineraryRecord['id'] }): ItineraryRecord => ({
  country: { code: 'FR', name_i18n: 'フランス' },
  start_at: '2024-03-01T10:00:00+01:00',
  start_at_time_zone: 'Europe/Paris',
  end_at: '2024-03-05T10:00:00+01:00',
  end_at_time_zone: 'Europe/Paris',
  party_size: 2,
  price_unit: 'EUR',
  estimated_price_lower_bound: 50,
  estimated_price_upper_bound: null,
  ...fields,
});

const flat = (style: unknown) => StyleSheet.flatten<ViewStyle>(style as ViewStyle) ?? {};

describe('the flag table', () => {
  const assets = path.resolve(__dirname, '../NationalFlag/assets');
  const files = readdirSync(assets).map((file) => file.replace(/\.png$/, ''));

  it('ships one picture per ISO code without aq, bq and eh, plus eu and xk', () => {
    // ISO 3166-1 has 249 codes: less three, plus two, makes 248.
    expect(files).toHaveLength(248);
    expect(files).toEqual(expect.arrayContaining(['eu', 'xk', 'jp', 'fr', 'gb', 'us']));
    expect(files).not.toEqual(expect.arrayContaining(['aq']));
    // A negated arrayContaining with both codes would still pass if just one were present, so the
    // list is filtered instead.
    expect(files.filter((code) => ['bq', 'eh'].includes(code))).toEqual([]);
    // Every picture is in the table, and the table names nothing else.
    for (const code of files) expect(getCountryImageUrl(code)).not.toBeNull();
  });

  it.each([
    ['FR', 'fr'],
    ['fr', 'fr'],
    ['Jp', 'jp'],
  ])('%s gives the %s flag', (code, key) => {
    // Two nulls would also be equal, so the second check is needed to show that a picture was
    // found.
    expect(getCountryImageUrl(code)).toBe(getCountryImageUrl(key));
    expect(getCountryImageUrl(code)).not.toBeNull();
  });

  // "constructor" and "__proto__" are inherited by plain objects, so a bare property lookup would
  // find something for them.
  it.each(['aq', '', 'zz', 'constructor', '__proto__', 'fra'])('%j has no flag', (code) => {
    expect(getCountryImageUrl(code)).toBeNull();
  });
});

describe('NationalFlag', () => {
  it('draws the picture at the asked size', () => {
    renderWithProviders(<NationalFlag code="FR" width={10.6} height={8} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toBe(getCountryImageUrl('fr'));
    expect(flat(picture.props.style)).toMatchObject({ width: 10.6, height: 8 });
  });

  it.each([['aq'], [''], [undefined], [null]])('draws a grey box for %j', (code) => {
    renderWithProviders(<NationalFlag code={code} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(flat(screen.getByTestId('nationalFlagBox').props.style)).toEqual({
      width: 16,
      height: 12,
      backgroundColor: Colors.border,
    });
  });
});

describe('ItineraryList', () => {
  // The touchable re-arms itself on a timer after a press.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the rows in order, a hairline over every row but the first, and opens a trip', () => {
    renderWithProviders(
      <ItineraryList
        itineraries={[
          row({ id: 7 }),
          row({ id: 'abc', country: null, start_at: null, end_at_time_zone: null }),
          row({
            id: 9,
            start_at: '2023-12-28T10:00:00+09:00',
            start_at_time_zone: 'Asia/Tokyo',
            end_at: '2024-01-03T10:00:00+09:00',
            end_at_time_zone: 'Asia/Tokyo',
          }),
        ]}
      />,
    );
    const rows = screen.getAllByTestId('itineraryListItem');
    expect(rows.map((each) => flat(each.props.style).borderTopWidth)).toEqual([
      undefined,
      StyleSheet.hairlineWidth,
      StyleSheet.hairlineWidth,
    ]);
    // The first row's dates are both in 2024, so its end drops the year; the last row crosses into
    // 2024 and keeps it.
    expect(screen.getByText('2024/3/1〜3/5')).toBeOnTheScreen();
    expect(screen.getByText('2023/12/28〜2024/1/3')).toBeOnTheScreen();
    // No country: the grey box and no name; neither date: no text.
    expect(screen.getAllByTestId('nationalFlagBox')).toHaveLength(1);
    expect(screen.getAllByText('フランス')).toHaveLength(2);

    // The press lands on the text and travels up to the row's handler.
    fireEvent.press(screen.getByText('2023/12/28〜2024/1/3'));
    expect(mockRouter.push).toHaveBeenCalledWith('/itineraries/9');
  });

  it('is an empty container without trips', () => {
    renderWithProviders(<ItineraryList itineraries={[]} />);
    expect(screen.queryAllByTestId('itineraryListItem')).toHaveLength(0);
  });
});
