/*
 * Renders a restaurant's questions about a course and reports answers upwards; no answer is kept
 * here. CourseQuestions walks the questions and pairs each with the answer at the same array
 * position, and Answer picks a text field, checkboxes or radio buttons from the question's
 * category. The controls show what the answers prop holds, and an edit calls a handler with the
 * question's index, so the display follows once the parent passes new answers.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CourseQuestionAnswer, RestaurantCourseQuestion } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Checkbox, CheckboxLabel } from '@dv/ui/checkbox/Checkbox';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { Radio, RadioLabel } from '@dv/ui/radio/Radio';
import { RadioGroup } from '@dv/ui/radio/RadioGroup';

import { RequiredLabel, Section } from '../../../Shared/Section';
import { SectionTitle } from '../../../Shared/SectionTitle';
import { sectionStyles } from './sectionStyles';

export type CourseQuestionsProps = {
  questions: RestaurantCourseQuestion[];
  /**
   * Matched to questions by array position, not by id, so both arrays must keep the same order. A
   * missing entry is shown as unanswered.
   */
  answers: CourseQuestionAnswer[];
  /** The width the checkbox labels wrap in, once measured. */
  scrollViewWidth: number | undefined;
  onChangeCourseQuestionAnswerText: (index: number, text: string) => void;
  /**
   * A false select asks for the option to be cleared rather than chosen.
   */
  onChangeCourseQuestionAnswerRadio: (index: number, id: number, select: boolean) => void;
  onChangeCourseQuestionAnswerCheckbox: (index: number, id: number, checked: boolean) => void;
};

/**
 * A missing answer and missing selections both read as an empty list, so the choices can be tested
 * without null checks.
 */
const selectionsOf = (answer: CourseQuestionAnswer | undefined): readonly number[] =>
  answer?.restaurant_course_question_answer_selections ?? [];

function Answer({
  question,
  index,
  answer,
  scrollViewWidth,
  onChangeCourseQuestionAnswerText,
  onChangeCourseQuestionAnswerRadio,
  onChangeCourseQuestionAnswerCheckbox,
}: Omit<CourseQuestionsProps, 'questions' | 'answers'> & {
  question: RestaurantCourseQuestion;
  index: number;
  answer: CourseQuestionAnswer | undefined;
}) {
  const selections = selectionsOf(answer);
  switch (question.category) {
    case 'text':
      // An answer without text shows an empty string, so the input has a defined value from the
      // first render.
      return (
        <TextInput
          value={answer?.text ?? ''}
          onChangeText={(text) => onChangeCourseQuestionAnswerText(index, text)}
          placeholder={t('回答を入力')}
          style={sectionStyles.field}
          testID={`courseQuestionText${index}`}
        />
      );
    case 'checkbox': {
      // Until the width is measured the labels get no limit. Afterwards the limit is 64 less than
      // the scroll view, so a width of 375 gives 311.
      const labelWidth =
        scrollViewWidth === undefined ? undefined : { maxWidth: scrollViewWidth - 64 };
      return (
        <View style={sectionStyles.field}>
          {question.selections.map((selection) => (
            <Checkbox
              key={selection.id}
              variant="left"
              checked={selections.includes(selection.id)}
              onChange={(checked) =>
                onChangeCourseQuestionAnswerCheckbox(index, selection.id, checked)
              }
              checkboxLabel={<CheckboxLabel value={selection.description_i18n ?? ''} />}
              checkboxLabelContainerStyle={labelWidth}
              style={styles.choice}
              testID={`courseQuestionCheckbox${selection.id}`}
            />
          ))}
        </View>
      );
    }
    case 'radio': {
      // The first selection is the chosen one; with no selections it is undefined. On an optional
      // question with 7 chosen, a change to 7 sends select false and a change to 8 sends true. On
      // a required question both send true.
      const chosen = selections[0];
      // A required question stays answered; an optional one is cleared by its chosen option.
      const onChange = (id: string | number) =>
        onChangeCourseQuestionAnswerRadio(
          index,
          Number(id),
          question.is_required === true || chosen !== id,
        );
      return (
        <RadioGroup value={chosen} onChange={onChange} style={sectionStyles.field}>
          {question.selections.map((selection) => (
            <Radio
              key={selection.id}
              value={selection.id}
              radioLabel={<RadioLabel value={selection.description_i18n ?? ''} />}
              testID={`courseQuestionRadio${selection.id}`}
            />
          ))}
        </RadioGroup>
      );
    }
    default:
      // For a category without a case above, the question's text still shows, with no control
      // under it.
      return null;
  }
}

/** "お店からの質問": each question of the course with its own kind of answer. */
export function CourseQuestions({ questions, answers, ...handlers }: CourseQuestionsProps) {
  // The handlers rest object also carries scrollViewWidth, so Answer receives it through the same
  // spread. The index passed down is what the parent gets back to find the answer to change.
  return (
    <Section style={sectionStyles.section} testID="courseQuestions">
      <SectionTitle title={t('お店からの質問')} />
      {questions.map((question, index) => (
        <View key={question.id} style={sectionStyles.block}>
          {question.is_required ? <RequiredLabel style={styles.required} /> : null}
          <Text style={styles.question}>{question.description_i18n ?? ''}</Text>
          <Answer {...handlers} question={question} index={index} answer={answers[index]} />
        </View>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  required: { alignSelf: 'flex-start', marginBottom: 4 },
  question: { fontSize: 14, fontWeight: '600', color: Colors.black },
  choice: { paddingVertical: 6 },
});
