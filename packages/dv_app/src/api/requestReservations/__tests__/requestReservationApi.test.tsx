import { renderHook, waitFor } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { DataCacheTestProvider } from '@dv/testing/DataCacheTestProvider';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';

import { initAuthConfig } from '../../cache/authConfig';
import {
  addRequestReservation,
  reserveRequestReservation,
  useExchangeRateCurrent,
  useRequestReservationCourseQuestions,
  useRequestReservationCourses,
  useRequestReservationForm,
  useRequestReservationPreview,
  useRequestReservationReservationSource,
  useRequestReservationSeats,
} from '../requestReservationApi';
import type { RequestReservationPayload } from '../types';

const api = setUpRecordingAdapter('test-token', { withQuery: true });
const lines = () =>
  api.sent.map(({ method, path, query }) => `${method} ${path}${query ? `?${query}` : ''}`);
const showError = jest.fn();

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: showError, useToken: () => 'test-token' });
});
beforeEach(() => {
  showError.mockClear();
  api.answer(() => ({ data: [] }));
});

const AT = '2026-06-01T19:00:00+09:00';
const AT_ON_WIRE = '2026-06-01T19%3A00%3A00%2B09%3A00';
const time = { restaurant_id: 5, reserved_at: AT, party_size: 2 };

const settle = () => new Promise((done) => setTimeout(done, 20));

describe('what the request-reservation reads send, and when they send nothing', () => {
  // prettier-ignore
  const rows: [string, () => { isLoading: boolean }, string[]][] = [
    ['seats', () => useRequestReservationSeats(time), [`GET /request_reservations/seats?party_size=2&reserved_at=${AT_ON_WIRE}&restaurant_id=5`]],
    ['seats without parameters', () => useRequestReservationSeats(null), []],
    ['courses without a chosen seat', () => useRequestReservationCourses(null), []],
    ['courses of a seat without a source', () => useRequestReservationCourses({ ...time, restaurant_seat_id: 31, source: null }), [`GET /request_reservations/courses?restaurant_id=5&reserved_at=${AT_ON_WIRE}&party_size=2&restaurant_seat_id=31&skip_fetch_questions=true`]],
    ['courses of a seat with a source', () => useRequestReservationCourses({ ...time, restaurant_seat_id: 31, source: 'phone' }), [`GET /request_reservations/courses?restaurant_id=5&reserved_at=${AT_ON_WIRE}&party_size=2&restaurant_seat_id=31&source=phone&skip_fetch_questions=true`]],
    ['questions without a course', () => useRequestReservationCourseQuestions(null), []],
    ['questions of a course', () => useRequestReservationCourseQuestions({ courseId: 41 }), ['GET /request_reservations/courses/41/questions']],
    ['the form outside a multiple request', () => useRequestReservationForm({ ...time, reservation_list_id: null }), [`GET /request_reservations/form?restaurant_id=5&reserved_at=${AT_ON_WIRE}&party_size=2`]],
    ['the form inside a multiple request', () => useRequestReservationForm({ ...time, reservation_list_id: 9 }), [`GET /request_reservations/form?restaurant_id=5&reserved_at=${AT_ON_WIRE}&party_size=2&reservation_list_id=9`]],
    ['the reservation source', () => useRequestReservationReservationSource({ restaurant_seat_id: 31, restaurant_course_id: 41 }), ['GET /request_reservations/reservation_source?restaurant_course_id=41&restaurant_seat_id=31']],
    ['the reservation source without a course', () => useRequestReservationReservationSource(null), []],
    ['the exchange rate of a pair', () => useExchangeRateCurrent({ from_currency_code: 'USD', to_currency_code: 'JPY' }), ['GET /exchange_rates/current?from_currency_code=USD&to_currency_code=JPY']],
    ['the exchange rate without a pair', () => useExchangeRateCurrent(), []],
    ['the preview', () => useRequestReservationPreview({ ...time, restaurant_seat_id: 31, restaurant_course_id: 41, reconfirm: false }), [`GET /request_reservations/preview?party_size=2&reconfirm=false&reserved_at=${AT_ON_WIRE}&restaurant_course_id=41&restaurant_id=5&restaurant_seat_id=31`]],
  ];

  it.each(rows)('%s', async (_name, hook, expected) => {
    const { result } = renderHook(hook, { wrapper: DataCacheTestProvider });
    if (expected.length === 0) expect(result.current.isLoading).toBe(false);
    await waitFor(() => expect(lines()).toEqual(expected));
    await settle();
    expect(lines()).toEqual(expected);
  });

  it('reads the seats once for the same parameters in another order', async () => {
    renderHook(
      () => {
        useRequestReservationSeats(time);
        useRequestReservationSeats({ party_size: 2, reserved_at: AT, restaurant_id: 5 });
      },
      { wrapper: DataCacheTestProvider },
    );
    await waitFor(() => expect(lines()).toHaveLength(1));
    await settle();
    expect(lines()).toHaveLength(1);
  });
});

describe('the request posts', () => {
  const payload = {
    restaurant_id: 5,
    party_size: 2,
    phone_number: null,
  } as unknown as RequestReservationPayload;

  it('sends a first choice to reserve and a further candidate to add, with its list', async () => {
    api.answer(({ path }) => ({ data: { wait: false, path } }));
    expect(await reserveRequestReservation('tok', payload)).toEqual({
      data: { wait: false, path: '/request_reservations/reserve' },
    });
    await addRequestReservation('tok', { ...payload, reservation_list_id: 9 });
    expect(api.sent.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'POST', path: '/request_reservations/reserve', body: payload },
      {
        method: 'POST',
        path: '/request_reservations/add',
        body: { ...payload, reservation_list_id: 9 },
      },
    ]);
  });

  it('resolves to the error of a failed post and shows nothing itself', async () => {
    api.answer(() => ({ status: 500, data: { error: 'だめでした' } }));
    const result = await reserveRequestReservation('tok', payload);
    expect(result.data).toBeUndefined();
    expect((result.error as { response: { status: number } }).response.status).toBe(500);
    expect(showError).not.toHaveBeenCalled();
  });
});
