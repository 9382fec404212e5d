/*
 * Checks the request body that buildRequestReservationPayload makes from the form state and the
 * booking context. The two helpers supply a complete valid input, and each test overrides just the
 * part it looks at, then compares the returned fields. Nothing is sent. The cases fix the wire
 * format: times with the restaurant's offset, durations in seconds, null for absent values, and no
 * key at all for unknown IP fields.
 */
import { parseTime } from '@dv/lib/date/reservationTimeCore';

import { defaultFormState } from '../formState';
import { buildRequestReservationPayload, type PayloadInput } from '../requestReservationPayload';
import type { RequestReservationFormState } from '../types';

/**
 * Starts from the flow's own default state with seat 31 and course 41 chosen. The changes are
 * spread last, so a given field replaces the default whole rather than being merged into it.
 */
const state = (
  changes: Partial<RequestReservationFormState> = {},
): RequestReservationFormState => ({
  ...defaultFormState({
    user: undefined,
    seatSelection: { value: 31 },
    courseSelection: { value: 41 },
    questions: undefined,
    smartPaymentAvailable: true,
  }),
  ...changes,
});

const input = (changes: Partial<PayloadInput> = {}): PayloadInput => ({
  restaurantId: 5,
  partySize: 2,
  reservedAt: parseTime('2026-06-01T10:00:00Z', 'Asia/Tokyo'),
  state: state(),
  reservationSource: { source: 'phone', is_request_reservation: true },
  location: undefined,
  locale: 'ja',
  ...changes,
});

describe('the request payload', () => {
  it('writes the wished time in the restaurant’s zone, whatever the device’s zone', () => {
    // 10:00 UTC is 19:00 in Tokyo, nine hours ahead, and the offset is written out with the local
    // time.
    expect(buildRequestReservationPayload(input()).reserved_at).toBe('2026-06-01T19:00:00+09:00');
    // London in January stands at offset zero, which must be written as +00:00 and not as Z.
    const london = input({ reservedAt: parseTime('2026-01-15T12:30:00Z', 'Europe/London') });
    expect(buildRequestReservationPayload(london).reserved_at).toBe('2026-01-15T12:30:00+00:00');
  });

  // The form holds minutes, with the time before as a negative number: -30 becomes 30 × 60 = 1800
  // and 60 becomes 3600. With the switch off both are sent as 0, even though the form still holds
  // -30 and 30.
  it.each([
    ['off', { allowReservationTimeRange: false, durationBefore: -30, durationAfter: 30 }, 0, 0],
    ['on', { allowReservationTimeRange: true, durationBefore: -30, durationAfter: 60 }, 1800, 3600],
    [
      'on, nothing chosen',
      { allowReservationTimeRange: true, durationBefore: 0, durationAfter: 0 },
      0,
      0,
    ],
  ])('sends the time range %s in seconds', (_case, range, before, after) => {
    const payload = buildRequestReservationPayload(input({ state: state(range) }));
    expect(payload.allowed_duration_before_reserved_at).toBe(before);
    expect(payload.allowed_duration_after_reserved_at).toBe(after);
    // Turning the sign of an unchosen 0 would give -0, which Object.is tells apart from 0.
    expect(Object.is(payload.allowed_duration_before_reserved_at, -0)).toBe(false);
  });

  it('sends each answer with its text (null when absent) and its selections wrapped', () => {
    const payload = buildRequestReservationPayload(
      input({
        state: state({
          courseQuestionAnswers: [
            {
              restaurant_course_question_id: 61,
              restaurant_course_question_answer_selections: [],
              text: '甲殻類',
            },
            {
              restaurant_course_question_id: 62,
              restaurant_course_question_answer_selections: [3, 4],
            },
          ],
        }),
      }),
    );
    // The second answer has no text key, and toEqual would not accept undefined for the expected
    // null, so the key must really be sent as null. Plain selection ids 3 and 4 each become an
    // object.
    expect(payload.restaurant_course_question_answers).toEqual([
      {
        restaurant_course_question_id: 61,
        text: '甲殻類',
        restaurant_course_question_answer_selections: [],
      },
      {
        restaurant_course_question_id: 62,
        text: null,
        restaurant_course_question_answer_selections: [
          { restaurant_course_question_selection_id: 3 },
          { restaurant_course_question_selection_id: 4 },
        ],
      },
    ]);
  });

  it('leaves out the IP fields the look-up did not give, and sends the nulls as null', () => {
    const payload = buildRequestReservationPayload(
      input({ location: { latitude: 1, longitude: 2, region: 'Tokyo' } }),
    );
    // The round trip through JSON drops keys whose value is undefined, so the checks below see
    // what a server would receive. Nulls survive it.
    const body = JSON.parse(JSON.stringify(payload)) as Record<string, unknown>;
    expect(body.user_ip_region).toBe('Tokyo');
    expect('user_ip_city' in body || 'user_ip_country' in body).toBe(false);
    expect([
      body.phone_number,
      body.medium_slug,
      body.referrer_user_medium_slug,
      body.from_url,
    ]).toEqual([null, null, null, null]);
    expect([body.restaurant_seat_id, body.restaurant_course_id, body.use_smart_payment]).toEqual([
      31,
      41,
      true,
    ]);
  });
});
