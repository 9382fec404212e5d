/*
 * Checks the country search, the picker, the input row around it and the two country lookups
 * against one fixture list. Requests go to a recording adapter that answers in place of the server
 * and keeps what was sent, and the device's region is mocked. Most picker tests first wait until
 * every fixture row is listed, since the list arrives asynchronously and a press before that would
 * find no row.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { deviceRegion } from '@dv/platform/deviceRegion';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';

import { CountryModal } from '../CountryModal';
import { getCountry } from '../getCountry';
import { PhoneNumberInput } from '../PhoneNumberInput';
import { searchCountries } from '../searchCountries';
import { toCountry } from '../toCountry';
import { COUNTRIES } from '@dv/testing/countryFixtures';

// Replaced so that the region is set by each test and does not depend on the machine running it.
jest.mock('@dv/platform/deviceRegion', () => ({ deviceRegion: { getRegionCode: jest.fn() } }));
const getRegionCode = jest.mocked(deviceRegion.getRegionCode);

const api = setUpRecordingAdapter();
/**
 * The form's shape of the first fixture: the code in capitals and "+" before the digits, unlike
 * the server record.
 */
const JAPAN = { name: 'Japan', name_i18n: '日本', dial_code: '+81', code: 'JP' };

// The tests find texts by their Japanese wording, so the locale has to be set before anything
// renders.
beforeAll(() => initLocale('ja'));
// Sets the normal answer and an unknown region again before each test, so a test that overrides
// either does not affect the next.
beforeEach(() => {
  api.answer(({ method, path }) =>
    method === 'GET' && path === '/countries' ? { data: COUNTRIES } : undefined,
  );
  getRegionCode.mockReturnValue(undefined);
});

/**
 * Reads the codes of the drawn rows back out of their test ids, in list order, so one comparison
 * covers both the filter and the order.
 */
const listedCodes = () =>
  screen
    .queryAllByTestId(/^countryItem-/)
    .map((row) => row.props.testID.replace('countryItem-', ''));

/**
 * Props are spread after the handlers, so a test can replace a handler, but the returned mocks are
 * then not the ones in use.
 */
function renderPicker(props: Partial<Parameters<typeof CountryModal>[0]> = {}) {
  const handlers = { onPressCountry: jest.fn(), onPressCreditCard: jest.fn(), onClose: jest.fn() };
  renderWithProviders(<CountryModal isVisible {...handlers} {...props} />);
  return handlers;
}

describe('searchCountries', () => {
  // Digits match anywhere, but "+" stands only at the front: "86" finds Taiwan inside "+886",
  // while "+8" keeps just the codes that begin with 8. "UNITED" shows that case is ignored.
  it.each([
    ['', ['jp', 'us', 'kr', 'gb', 'vn', 'tw', 'gr']],
    ['japan', ['jp']],
    ['UNITED', ['us', 'gb']],
    ['日本', ['jp']],
    ['+8', ['jp', 'kr', 'vn', 'tw']],
    ['86', ['tw']],
    ['+1', ['us']],
    ['+30', ['gr']],
    ['xyz', []],
  ])('"%s" keeps %j', (text, codes) => {
    expect(searchCountries(COUNTRIES, text).map((c) => c.code)).toEqual(codes);
  });

  it('keeps nothing before the list arrived', () => {
    expect(searchCountries(undefined, '')).toEqual([]);
  });
});

describe('CountryModal', () => {
  // Restores real timers even when a test here fails halfway, so fake ones do not leak into later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('filters 300 ms after the last keystroke, not before', async () => {
    jest.useFakeTimers();
    renderPicker();
    await waitFor(() => expect(listedCodes()).toHaveLength(COUNTRIES.length));

    const search = screen.getByPlaceholderText('国・地域名または番号を検索');
    fireEvent.changeText(search, '+');
    act(() => jest.advanceTimersByTime(200));
    // The second keystroke comes 200 ms after the first and restarts the wait.
    fireEvent.changeText(search, '+8');
    act(() => jest.advanceTimersByTime(299));
    // By now 499 ms have passed since "+" but only 299 since "+8", so the full list must still
    // stand; a delay counted from the first keystroke would fail here.
    expect(listedCodes()).toHaveLength(COUNTRIES.length);
    // The one missing millisecond completes the 300.
    act(() => jest.advanceTimersByTime(1));
    expect(listedCodes()).toEqual(['jp', 'kr', 'vn', 'tw']);
  });

  it('shows each row’s name with its dialling digits and marks the form’s country', async () => {
    renderPicker({ defaultSelectedCountry: JAPAN });
    await waitFor(() => expect(listedCodes()).toHaveLength(COUNTRIES.length));
    expect(within(screen.getByTestId('countryItem-jp')).getByText('日本（81）')).toBeTruthy();
    // The form's "JP" has to match the row's "jp", so this also covers the lower-casing of the
    // selected code.
    expect(screen.getByTestId('countryItem-jp')).toBeChecked();
    expect(screen.getByTestId('countryItem-us')).not.toBeChecked();
  });

  it('without the card option, hands on any country, SMS or not', async () => {
    const { onPressCountry } = renderPicker();
    await waitFor(() => expect(listedCodes()).toHaveLength(COUNTRIES.length));
    // South Korea is the fixture without SMS support; the next test relies on the same row to open
    // the dialog.
    fireEvent.press(screen.getByTestId('countryItem-kr'));
    expect(onPressCountry).toHaveBeenCalledWith({
      name: 'South Korea',
      name_i18n: '韓国',
      dial_code: '+82',
      code: 'KR',
    });
  });

  it('with the card option, offers the card for a country without SMS instead of choosing it', async () => {
    const { onPressCountry, onPressCreditCard } = renderPicker({ allowCreditCard: true });
    await waitFor(() => expect(listedCodes()).toHaveLength(COUNTRIES.length));

    fireEvent.press(screen.getByTestId('countryItem-kr'));
    expect(onPressCountry).not.toHaveBeenCalled();
    expect(screen.getByText('選択した国・地域は現在SMS認証に対応していません')).toBeTruthy();
    expect(screen.getByText('選択した国・地域: 韓国')).toBeTruthy();

    fireEvent.press(screen.getByText('クレジットカードで認証する'));
    // Index 2 is South Korea, so the card handler gets the converted form of the row that was
    // pressed, not the raw record.
    expect(onPressCreditCard).toHaveBeenCalledWith(toCountry(COUNTRIES[2]));
    expect(onPressCountry).not.toHaveBeenCalled();
    expect(screen.queryByText('選択した国・地域は現在SMS認証に対応していません')).toBeNull();

    // The picker is still open after the card choice, and a country with SMS support skips the
    // dialog even with the card option on.
    fireEvent.press(screen.getByTestId('countryItem-jp'));
    expect(onPressCountry).toHaveBeenCalledWith(JAPAN);
  });

  it('shows no rows while the list fails to load, and still closes', async () => {
    // Replaces the normal answer for this test only.
    api.answer(() => ({ status: 500, data: {} }));
    const { onClose } = renderPicker();
    // An empty list alone would prove little, as it is empty before loading too; this makes sure
    // the request was really sent.
    await waitFor(() => expect(api.sent).toHaveLength(1));
    expect(listedCodes()).toEqual([]);
    fireEvent.press(screen.getByTestId('countryModalClose'));
    expect(onClose).toHaveBeenCalled();
  });

  it('asks the server for the list once, however many pickers show it', async () => {
    renderWithProviders(
      <>
        <CountryModal isVisible onPressCountry={jest.fn()} onClose={jest.fn()} />
        <CountryModal isVisible onPressCountry={jest.fn()} onClose={jest.fn()} />
      </>,
    );
    // Seven countries in two pickers make fourteen rows, all fed by the single request checked
    // next.
    await waitFor(() => expect(listedCodes()).toHaveLength(COUNTRIES.length * 2));
    expect(api.sent).toEqual([{ method: 'GET', path: '/countries', body: undefined }]);
  });
});

describe('PhoneNumberInput', () => {
  it('shows the country’s code and dialling code, and "-" without a country', () => {
    const view = renderWithProviders(
      <PhoneNumberInput country={JAPAN} onChangeCountry={jest.fn()} />,
    );
    expect(screen.getByText('JP +81')).toBeTruthy();
    view.rerender(<PhoneNumberInput country={undefined} onChangeCountry={jest.fn()} />);
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('opens the picker and hands on the chosen country, closing the picker', async () => {
    const onChangeCountry = jest.fn();
    renderWithProviders(<PhoneNumberInput country={JAPAN} onChangeCountry={onChangeCountry} />);
    expect(screen.queryByTestId('countryItem-us')).toBeNull();
    fireEvent.press(screen.getByText('JP +81'));
    // Waits for the row, because the list may still be loading when the picker opens.
    fireEvent.press(await screen.findByTestId('countryItem-us'));
    expect(onChangeCountry).toHaveBeenCalledWith(expect.objectContaining({ code: 'US' }));
    expect(screen.queryByTestId('countryItem-us')).toBeNull();
  });

  // Uses the input row, not the bare picker, because the open state that hides and shows the
  // picker lives there.
  it('keeps the search and its filter across closing and opening the picker again', async () => {
    jest.useFakeTimers();
    renderWithProviders(<PhoneNumberInput country={JAPAN} onChangeCountry={jest.fn()} />);
    fireEvent.press(screen.getByText('JP +81'));
    await waitFor(() => expect(listedCodes()).toHaveLength(COUNTRIES.length));
    fireEvent.changeText(screen.getByTestId('countryModalSearchInput'), 'united');
    act(() => jest.advanceTimersByTime(300));
    expect(listedCodes()).toEqual(['us', 'gb']);

    fireEvent.press(screen.getByTestId('countryModalClose'));
    expect(screen.queryByTestId('countryItem-us')).toBeNull();
    // The country button takes one press in 600 ms.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByText('JP +81'));
    expect(screen.getByTestId('countryModalSearchInput').props.value).toBe('united');
    // No time has passed since reopening, so the filter itself was kept and not worked out again
    // after a new delay.
    expect(listedCodes()).toEqual(['us', 'gb']);
    // The timer cleanup above belongs to another describe block and does not run for this test.
    jest.useRealTimers();
  });

  it('takes no press on the country button while disabled', () => {
    renderWithProviders(<PhoneNumberInput disabled country={JAPAN} onChangeCountry={jest.fn()} />);
    fireEvent.press(screen.getByText('JP +81'));
    expect(screen.queryByTestId('countryModal')).toBeNull();
  });
});

describe('getCountry and toCountry', () => {
  // The columns are a label for the title, the code asked for, the device's region and the
  // expected row. A given code wins over the region ("US" with region "GB" gives "US"), and an
  // unknown one does not fall back to it: "ZZ" with region "JP" gives nothing.
  it.each([
    ['a code', 'US', 'GB', 'US'],
    ['the empty text', '', 'JP', 'JP'],
    ['no code', undefined, 'JP', 'JP'],
    ['null', null, 'KR', 'KR'],
    ['an unknown code', 'ZZ', 'JP', undefined],
    ['no code and no region', undefined, undefined, undefined],
  ])('with %s takes the right row', (_, code, region, expected) => {
    getRegionCode.mockReturnValue(region);
    expect(getCountry(code)?.code).toBe(expected);
  });

  it('turns a server country into the form’s country', () => {
    expect(toCountry(COUNTRIES[0])).toEqual(JAPAN);
  });
});
