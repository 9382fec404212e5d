/*
 * Checks the pure functions behind changing seats and course. `validate` turns the current choices
 * and answers into a list of messages, empty when the change may go ahead, and the three
 * `with…Answer` functions return the answer list after one input. `question` and `answer` build
 * matching records, so a case differs from the valid `base` only in what it is about.
 */
import type { CourseQuestionAnswer, RestaurantCourseQuestion } from '@dv/api/requestReservations';
import { initLocale } from '@dv/i18n/locale';

import {
  validate,
  withCheckboxAnswer,
  withRadioAnswer,
  withTextAnswer,
  type ChangeValidation,
} from '../ReservationShow/ChangeSeatsAndCourses/changeChoices';

// The messages compared below are Japanese, so the language has to be set before `validate` runs.
beforeAll(() => initLocale('ja'));

const SEAT = '席が選択されていません';
const COURSE = 'コースが選択されていません';
const QUESTION = '質問が入力されていません';

/**
 * Selection ids derive from the question id: question 1 offers 11 and 12, question 2 offers 21 and
 * 22. An id in an expectation thus shows which question it belongs to.
 */
const question = (
  id: number,
  category: RestaurantCourseQuestion['category'],
  is_required = true,
): RestaurantCourseQuestion => ({
  id,
  category,
  is_required,
  description_i18n: `質問${id}`,
  selections: [
    { id: id * 10 + 1, description_i18n: 'A' },
    { id: id * 10 + 2, description_i18n: 'B' },
  ],
});
const answer = (id: number, selections: number[] = [], text = ''): CourseQuestionAnswer => ({
  restaurant_course_question_id: id,
  restaurant_course_question_answer_selections: selections,
  text,
});

/**
 * Passes validation as it stands; the cases below overlay a few fields on it.
 */
const base: ChangeValidation = {
  courseQuestionAnswers: [],
  questions: [],
  restaurantSeatSelection: { value: 31 },
  restaurantCourseSelection: { value: 41 },
};

describe('validate', () => {
  // A selection that is null means nothing was picked and gives an error, while an object holding
  // null is a deliberate choice of no preference and passes. Values are not compared with any
  // list, so 99 is accepted.
  it.each<[string, Partial<ChangeValidation>, string[]]>([
    ['all chosen, nothing asked', {}, []],
    ['no seat', { restaurantSeatSelection: null }, [SEAT]],
    ['no course', { restaurantCourseSelection: null }, [COURSE]],
    [
      'nothing chosen and a question open, in that order',
      {
        restaurantSeatSelection: null,
        restaurantCourseSelection: null,
        questions: [question(1, 'text')],
      },
      [SEAT, COURSE, QUESTION],
    ],
    [
      'choices holding null: no particular seat or course',
      { restaurantSeatSelection: { value: null }, restaurantCourseSelection: { value: null } },
      [],
    ],
    [
      'choices the lists of a new time may no longer hold',
      { restaurantSeatSelection: { value: 99 }, restaurantCourseSelection: { value: 98 } },
      [],
    ],
  ])('%s', (_, change, errors) => {
    expect(validate({ ...base, ...change })).toEqual(errors);
  });

  // A missing entry counts differently by category: a required text question is then open, but
  // radio and checkbox questions block only once an entry exists with no selection in it. An entry
  // for question 2 does not satisfy question 1.
  it.each<[string, RestaurantCourseQuestion, CourseQuestionAnswer[], boolean]>([
    ['required text without an entry', question(1, 'text'), [], false],
    ['required text, empty', question(1, 'text'), [answer(1)], false],
    ['required text, typed', question(1, 'text'), [answer(1, [], 'はい')], true],
    ['required radio without an entry', question(1, 'radio'), [], true],
    ['required radio, none chosen', question(1, 'radio'), [answer(1)], false],
    ['required radio, one chosen', question(1, 'radio'), [answer(1, [11])], true],
    ['required checkbox without an entry', question(1, 'checkbox'), [], true],
    ['required checkbox, none ticked', question(1, 'checkbox'), [answer(1)], false],
    ['required checkbox, two ticked', question(1, 'checkbox'), [answer(1, [11, 12])], true],
    ['optional text without an entry', question(1, 'text', false), [], true],
    ['an answer of another question', question(1, 'text'), [answer(2, [], 'はい')], false],
  ])('%s', (_, asked, answers, answered) => {
    expect(validate({ ...base, questions: [asked], courseQuestionAnswers: answers })).toEqual(
      answered ? [] : [QUESTION],
    );
  });
});

describe('answering', () => {
  // Same id and selections, so the two differ only in being required.
  const radio = question(1, 'radio');
  const optionalRadio = question(1, 'radio', false);

  // The arguments are the answers, the question, its position and the pressed selection. Pressing
  // 11 again clears an optional question to an empty selection but leaves a required one alone;
  // pressing 12 replaces 11, as a radio holds one value.
  it('a required radio cannot be cleared by its chosen row; an optional one can', () => {
    expect(withRadioAnswer([answer(1, [11])], radio, 0, 11)).toEqual([answer(1, [11])]);
    expect(withRadioAnswer([answer(1, [11])], optionalRadio, 0, 11)).toEqual([answer(1, [])]);
    expect(withRadioAnswer([answer(1, [11])], optionalRadio, 0, 12)).toEqual([answer(1, [12])]);
  });

  // The text case also shows the shape of a new entry: the typed text with an empty selection
  // list.
  it('appends an answer for a question that has none', () => {
    expect(withRadioAnswer([], radio, 0, 12)).toEqual([answer(1, [12])]);
    expect(withCheckboxAnswer([], question(1, 'checkbox'), 0, 11, true)).toEqual([answer(1, [11])]);
    expect(withTextAnswer([], question(1, 'text'), 0, '辛め')).toEqual([answer(1, [], '辛め')]);
  });

  // Position 1 holds the answer to question 1, while the question asked is 2. The id decides, so
  // the first entry gets the text, keeps its selection 21, and the order stays the same.
  it('finds the answer by the question id when the positions disagree', () => {
    const answers = [answer(2, [21]), answer(1, [11])];
    expect(withTextAnswer(answers, question(2, 'text'), 1, 'x')).toEqual([
      answer(2, [21], 'x'),
      answer(1, [11]),
    ]);
  });

  // Ticking 11 twice must not send it twice, so the list stays `[11]`; 12 is then added at the
  // end, and unticking 11 leaves 12 in place.
  it('ticks an id once and unticks it', () => {
    const box = question(1, 'checkbox');
    const ticked = withCheckboxAnswer([answer(1, [11])], box, 0, 11, true);
    expect(ticked).toEqual([answer(1, [11])]);
    expect(withCheckboxAnswer(ticked, box, 0, 12, true)).toEqual([answer(1, [11, 12])]);
    expect(withCheckboxAnswer([answer(1, [11, 12])], box, 0, 11, false)).toEqual([answer(1, [12])]);
  });
});
