/*
 * Tests the pure rules behind the information step: which messages validate gives, and how the
 * answer and child updates change the form state. Validation cases start from an input that
 * passes, apply one change function and compare the whole list of messages, so a surplus message
 * or a wrong order fails as well. Update cases go from a before state to an after state. The
 * messages are compared as Japanese text, so the locale must be set before validate runs.
 */
import type { RestaurantCourseQuestion } from '@dv/api/requestReservations';
import { initLocale } from '@dv/i18n/locale';
import { stepFormState } from '@dv/testing/requestReservationStep';

import {
  containsEmoji,
  validate,
  withCheckboxAnswer,
  withChildAge,
  withChildPartySize,
  withRadioAnswer,
  type ReservationInfoValidation,
} from '../steps/reservationInfo/reservationInfoRules';
import type { RequestReservationFormState } from '../types';

/**
 * Required unless told otherwise, so the cases about optional questions have to pass false.
 */
const question = (
  id: number,
  category: RestaurantCourseQuestion['category'],
  isRequired = true,
): RestaurantCourseQuestion => ({ id, category, is_required: isRequired, selections: [] });

const CARD = { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030 };

/** Everything given: no message. */
function passing(): ReservationInfoValidation {
  // A fresh object for each case, so changes can't leak from one to the next. The empty memo and
  // the empty question list are valid here.
  return {
    verified: true,
    shouldShowPaymentSection: false,
    state: stepFormState({ firstName: 'たろう', lastName: 'やまだ', memo: '' }),
    form: { is_user_verification_required: false },
    preview: { card_required: false },
    user: { id: 1, has_card: true },
    questions: [],
    confirmReservationNotice: true,
    confirmCreditCardPreAuthorization: true,
    cards: [CARD],
  };
}

/**
 * Cases hold functions rather than finished inputs, so a change can be laid over the passing input
 * or, as in the case with everything wrong, over another change.
 */
type Change = (input: ReservationInfoValidation) => ReservationInfoValidation;
/**
 * Merges into the state one level deep: fields not named keep their passing values.
 */
const withState =
  (changes: Partial<RequestReservationFormState>): Change =>
  (input) => ({ ...input, state: { ...input.state, ...changes } });
/**
 * Sets the questions and the given answers together, since the question rule compares the two
 * lists.
 */
const answers =
  (
    questions: RestaurantCourseQuestion[],
    courseQuestionAnswers: RequestReservationFormState['courseQuestionAnswers'],
  ): Change =>
  (input) => ({
    ...input,
    questions,
    state: { ...input.state, courseQuestionAnswers },
  });

/**
 * An empty first name gives this message alone, without the hiragana message on top.
 */
const NAMES = '予約名の入力が完了していません';
/**
 * Either name can cause it, by katakana or by kanji. The long-vowel mark ー and ゔ count as
 * hiragana, so ゔぃーた passes.
 */
const HIRAGANA = '予約名はひらがなで入力してください';
/**
 * Needs a preview that requires a card and a user without has_card. While the form still asks for
 * verification the rule stays silent, even with both of these true.
 */
const NO_CARD = 'クレジットカード情報が登録されていません';
/**
 * Length is counted in UTF-16 units, not in visible characters: 50 pass and 51 fail. Since 😀 takes
 * two units, 49 letters and one emoji make 51 and are too long.
 */
const LONG_MEMO = 'お店へのご要望は50文字以内で入力してください';
/**
 * Judged apart from the length, so a memo can earn both messages. A flag or a skin-tone sequence
 * counts as an emoji too.
 */
const EMOJI = 'お店へのご要望に絵文字は使用できません';
/**
 * Applies only when the payment section is shown. Cards not yet read (undefined) are treated like
 * an empty list, so the guest can't go on before they have loaded.
 */
const PAYMENT = 'お支払い情報を入力してください';
const PRE_AUTHORIZATION = 'カード情報のお預かりについて同意していません';
/**
 * Given once, however many questions fail. An empty text fails but a single blank passes. A
 * required text question without any entry fails, while a radio or checkbox question without an
 * entry or a selection list passes. A radio answer must hold exactly one id, so [5, 6] fails.
 */
const QUESTIONS = '質問が入力されていません';
const NOTICE = 'Dinevoからの注意事項に同意していません';

beforeAll(() => initLocale('ja'));

describe('validate of the reservation information', () => {
  // The third column is the full list of messages in the order in which the guest reads the form:
  // names, card, memo, payment, pre-authorisation, questions, notices. In the case with everything
  // wrong, the names are given but in katakana, so the hiragana message leads, and the memo of 60
  // + 2 = 62 units brings both memo messages. An unverified guest gets an empty list whatever else
  // is wrong, as the last case shows.
  it.each<[string, Change, string[]]>([
    ['everything given', (input) => input, []],
    ['an empty first name', withState({ firstName: '' }), [NAMES]],
    ['names in katakana', withState({ firstName: 'タロウ' }), [HIRAGANA]],
    ['names in kanji', withState({ lastName: '山田' }), [HIRAGANA]],
    ['names with ー and ゔ', withState({ firstName: 'ゔぃーた', lastName: 'やまだ' }), []],
    [
      'a required card the user has not registered',
      (input) => ({ ...input, preview: { card_required: true }, user: { id: 1 } }),
      [NO_CARD],
    ],
    [
      'a required card while the form still asks for verification',
      (input) => ({
        ...input,
        form: { is_user_verification_required: true },
        preview: { card_required: true },
        user: { id: 1 },
      }),
      [],
    ],
    ['a memo of 50 UTF-16 units', withState({ memo: 'あ'.repeat(50) }), []],
    ['a memo of 51 UTF-16 units', withState({ memo: 'あ'.repeat(51) }), [LONG_MEMO]],
    ['a memo with a flag', withState({ memo: '窓際🇯🇵' }), [EMOJI]],
    ['a memo with a skin-tone sequence', withState({ memo: '👍🏽お願いします' }), [EMOJI]],
    [
      'a memo too long by its emoji',
      withState({ memo: `${'a'.repeat(49)}😀` }),
      [LONG_MEMO, EMOJI],
    ],
    [
      'the payment section without stored cards',
      (input) => ({ ...input, shouldShowPaymentSection: true, cards: [] }),
      [PAYMENT],
    ],
    [
      'the payment section before the cards are read',
      (input) => ({ ...input, shouldShowPaymentSection: true, cards: undefined }),
      [PAYMENT],
    ],
    [
      'the pre-authorisation not agreed',
      (input) => ({ ...input, confirmCreditCardPreAuthorization: false }),
      [PRE_AUTHORIZATION],
    ],
    [
      'three required questions unanswered',
      answers(
        [question(1, 'text'), question(2, 'radio'), question(3, 'checkbox')],
        [
          { restaurant_course_question_id: 1, text: '' },
          { restaurant_course_question_id: 2, restaurant_course_question_answer_selections: [] },
          { restaurant_course_question_id: 3, restaurant_course_question_answer_selections: [] },
        ],
      ),
      [QUESTIONS],
    ],
    [
      'a text answer of one blank',
      answers([question(1, 'text')], [{ restaurant_course_question_id: 1, text: ' ' }]),
      [],
    ],
    ['a required text question without an entry', answers([question(1, 'text')], []), [QUESTIONS]],
    [
      'required choices without an entry or without a selection list',
      answers(
        [question(2, 'radio'), question(3, 'checkbox')],
        [{ restaurant_course_question_id: 3 }],
      ),
      [],
    ],
    [
      'a radio answer holding two ids',
      answers(
        [question(2, 'radio')],
        [
          {
            restaurant_course_question_id: 2,
            restaurant_course_question_answer_selections: [5, 6],
          },
        ],
      ),
      [QUESTIONS],
    ],
    [
      'optional questions unanswered',
      answers([question(1, 'text', false), question(3, 'checkbox', false)], []),
      [],
    ],
    [
      'the notices not agreed',
      (input) => ({ ...input, confirmReservationNotice: false }),
      [NOTICE],
    ],
    [
      'everything wrong at once, in reading order',
      (input) => ({
        ...answers([question(1, 'text')], [])(input),
        state: {
          ...input.state,
          firstName: 'タロウ',
          lastName: 'やまだ',
          memo: `${'a'.repeat(60)}😀`,
        },
        preview: { card_required: true },
        user: { id: 1 },
        shouldShowPaymentSection: true,
        cards: [],
        confirmCreditCardPreAuthorization: false,
        confirmReservationNotice: false,
      }),
      [HIRAGANA, NO_CARD, LONG_MEMO, EMOJI, PAYMENT, PRE_AUTHORIZATION, QUESTIONS, NOTICE],
    ],
    [
      'everything wrong while the guest is not verified',
      (input) => ({
        ...input,
        verified: false,
        state: { ...input.state, firstName: '', memo: '😀' },
        confirmReservationNotice: false,
        confirmCreditCardPreAuthorization: false,
      }),
      [],
    ],
  ])('with %s', (_name, change, errors) => {
    expect(validate(change(passing()))).toEqual(errors);
  });

  it('takes names in any script outside Japanese', () => {
    initLocale('en');
    try {
      // Latin letters and kanji both pass here, though the same 山田 is refused under the Japanese
      // locale.
      expect(validate(withState({ firstName: 'Taro', lastName: '山田' })(passing()))).toEqual([]);
    } finally {
      // The locale is shared by the whole module. Without this step, even after a failed
      // expectation, later tests would run in English.
      initLocale('ja');
    }
  });

  // ※ is a symbol but no emoji. The other two are sequences: the keycap begins with an ordinary
  // digit 1, and the family is three emoji held together by zero-width joiners.
  it.each([
    ['plain text', 'よろしくお願いします ※窓際', false],
    ['a keycap sequence', '1️⃣番', true],
    ['a family sequence', '👨‍👩‍👧', true],
  ])('containsEmoji of %s', (_name, text, found) => {
    expect(containsEmoji(text)).toBe(found);
  });
});

describe('the answer updates', () => {
  // Builds a form with one answer, at position 0, for question 9. The updates below address it by
  // that position and not by the question's id.
  const withSelections = (selections: number[] | undefined) =>
    stepFormState({
      courseQuestionAnswers: [
        {
          restaurant_course_question_id: 9,
          restaurant_course_question_answer_selections: selections,
          text: '',
        },
      ],
    });
  const selectionsAfter = (state: RequestReservationFormState) =>
    state.courseQuestionAnswers[0].restaurant_course_question_answer_selections;

  // The columns are the update, the selections before and the selections after. A radio replaces
  // the list, so 6 over [5] gives [6]; with false it clears only when the id matches. A checkbox
  // appends without doubling, and an untick removes every copy, so [5, 7, 5] without 5 is [7]. An
  // answer without a list stays without one, even when ticked.
  it.each<
    [
      string,
      (state: RequestReservationFormState) => RequestReservationFormState,
      number[] | undefined,
      number[] | undefined,
    ]
  >([
    ['a radio chosen first', (s) => withRadioAnswer(s, 0, 5, true), [], [5]],
    ['another radio chosen', (s) => withRadioAnswer(s, 0, 6, true), [5], [6]],
    // A required question presses with select true, so it stays answered.
    ['a required radio pressed again', (s) => withRadioAnswer(s, 0, 5, true), [5], [5]],
    ['an optional radio pressed again', (s) => withRadioAnswer(s, 0, 5, false), [5], []],
    ['an optional radio cleared by another id', (s) => withRadioAnswer(s, 0, 6, false), [5], [5]],
    ['a tick', (s) => withCheckboxAnswer(s, 0, 7, true), [5], [5, 7]],
    ['a tick of a ticked id', (s) => withCheckboxAnswer(s, 0, 5, true), [5], [5]],
    ['an untick', (s) => withCheckboxAnswer(s, 0, 5, false), [5, 7, 5], [7]],
    [
      'a tick on an answer without a list',
      (s) => withCheckboxAnswer(s, 0, 5, true),
      undefined,
      undefined,
    ],
  ])('%s', (_name, update, before, after) => {
    expect(selectionsAfter(update(withSelections(before)))).toEqual(after);
  });

  it('leaves the form alone for a position without an answer', () => {
    const state = withSelections([5]);
    // The same object has to come back, not an equal copy, so a state setter sees no change.
    expect(withRadioAnswer(state, 3, 5, true)).toBe(state);
  });

  // A new count starts the ages over: the 7 entered before is lost, and two children begin as two
  // entries of age 0. The list is therefore always as long as the count.
  it.each([
    [0, []],
    [2, [{ age: 0 }, { age: 0 }]],
  ])('choosing %p children resets the ages to %p', (count, details) => {
    const state = stepFormState({
      childPartySize: 1,
      reservationListChildDetails: [{ age: 7 }],
    });
    expect(withChildPartySize(state, count)).toMatchObject({
      childPartySize: count,
      reservationListChildDetails: details,
    });
  });

  // Positions count from zero, so 1 is the second child. The first keeps the age 0 it was given
  // with the count.
  it('sets one child’s age, keeping the others', () => {
    const state = withChildPartySize(stepFormState(), 2);
    expect(withChildAge(state, 1, 6).reservationListChildDetails).toEqual([{ age: 0 }, { age: 6 }]);
  });
});
