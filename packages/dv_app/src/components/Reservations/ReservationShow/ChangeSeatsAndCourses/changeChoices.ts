import type {
  CourseQuestionAnswer,
  RestaurantCourseQuestion,
  RestaurantCourseRecord,
  RestaurantSeatRecord,
} from '@dv/api/requestReservations';
import { t } from '@dv/i18n';

/**
 * A held seat or course choice: its id, or null for the entry without a particular seat or
 * course. `null` as a whole: no choice held.
 */
export type ChangeSelection = { value: number | null } | null;

type WithId = { id: number | null };

/** The loaded entry the choice names, if the list holds it; nothing while the list loads. */
export function chosenEntry<T extends RestaurantSeatRecord | RestaurantCourseRecord>(
  list: readonly T[] | undefined,
  selection: ChangeSelection,
): T | undefined {
  if (!selection || !list) return undefined;
  return list.find((entry) => (entry as WithId).id === selection.value);
}

/** The answer of a question: at its own position when the ids agree there, else by its id. */
export function answerIndexOf(
  answers: readonly CourseQuestionAnswer[],
  question: RestaurantCourseQuestion,
  position: number,
): number {
  if (answers[position]?.restaurant_course_question_id === question.id) return position;
  return answers.findIndex((answer) => answer.restaurant_course_question_id === question.id);
}

const selectionsOf = (answer: CourseQuestionAnswer | undefined) =>
  answer?.restaurant_course_question_answer_selections ?? [];

function isAnswered(question: RestaurantCourseQuestion, answer: CourseQuestionAnswer | undefined) {
  if (question.category === 'text') return Boolean(answer?.text);
  // A choice question is judged by the selections of its answer; without one it does not block.
  if (!answer) return true;
  if (question.category === 'radio') return selectionsOf(answer).length === 1;
  if (question.category === 'checkbox') return selectionsOf(answer).length > 0;
  return true;
}

export type ChangeValidation = {
  courseQuestionAnswers: readonly CourseQuestionAnswer[];
  questions: readonly RestaurantCourseQuestion[];
  restaurantSeatSelection: ChangeSelection;
  restaurantCourseSelection: ChangeSelection;
};

/**
 * What keeps the change from being sent, in the order the guest reads it. A held choice counts
 * whatever the loaded lists hold, its null value (no particular seat or course) included.
 */
export function validate({
  courseQuestionAnswers,
  questions,
  restaurantSeatSelection,
  restaurantCourseSelection,
}: ChangeValidation): string[] {
  const errors: string[] = [];
  if (restaurantSeatSelection === null) errors.push(t('席が選択されていません'));
  if (restaurantCourseSelection === null) errors.push(t('コースが選択されていません'));
  const open = questions.some(
    (question, position) =>
      question.is_required === true &&
      !isAnswered(
        question,
        courseQuestionAnswers[answerIndexOf(courseQuestionAnswers, question, position)],
      ),
  );
  if (open) errors.push(t('質問が入力されていません'));
  return errors;
}

/** One blank answer per question. */
export const blankAnswers = (
  questions: readonly RestaurantCourseQuestion[] | undefined,
): CourseQuestionAnswer[] =>
  (questions ?? []).map((question) => ({
    restaurant_course_question_id: question.id,
    restaurant_course_question_answer_selections: [],
    text: '',
  }));

/** The answers with the question's answer changed, or a new one appended when it has none. */
function withAnswer(
  answers: readonly CourseQuestionAnswer[],
  question: RestaurantCourseQuestion,
  position: number,
  change: (answer: CourseQuestionAnswer | undefined) => CourseQuestionAnswer,
): CourseQuestionAnswer[] {
  const index = answerIndexOf(answers, question, position);
  if (index < 0) return [...answers, change(undefined)];
  const next = [...answers];
  next[index] = change(answers[index]);
  return next;
}

export const withTextAnswer = (
  answers: readonly CourseQuestionAnswer[],
  question: RestaurantCourseQuestion,
  position: number,
  text: string,
) =>
  withAnswer(answers, question, position, (answer) =>
    answer
      ? { ...answer, text }
      : {
          restaurant_course_question_id: question.id,
          restaurant_course_question_answer_selections: [],
          text,
        },
  );

export const withCheckboxAnswer = (
  answers: readonly CourseQuestionAnswer[],
  question: RestaurantCourseQuestion,
  position: number,
  id: number,
  checked: boolean,
) =>
  withAnswer(answers, question, position, (answer) => {
    if (!answer)
      return {
        restaurant_course_question_id: question.id,
        restaurant_course_question_answer_selections: checked ? [id] : [],
        text: '',
      };
    const selections = selectionsOf(answer);
    return {
      ...answer,
      restaurant_course_question_answer_selections: checked
        ? selections.includes(id)
          ? [...selections]
          : [...selections, id]
        : selections.filter((selection) => selection !== id),
    };
  });

/**
 * A press on a radio row: it becomes the choice, except that the chosen row of an optional
 * question clears it.
 */
export const withRadioAnswer = (
  answers: readonly CourseQuestionAnswer[],
  question: RestaurantCourseQuestion,
  position: number,
  id: number,
) =>
  withAnswer(answers, question, position, (answer) => {
    if (!answer)
      return {
        restaurant_course_question_id: question.id,
        restaurant_course_question_answer_selections: [id],
        text: '',
      };
    const [first, ...rest] = selectionsOf(answer);
    const clear = question.is_required !== true && first === id;
    return {
      ...answer,
      restaurant_course_question_answer_selections: clear ? rest : [id, ...rest],
    };
  });
