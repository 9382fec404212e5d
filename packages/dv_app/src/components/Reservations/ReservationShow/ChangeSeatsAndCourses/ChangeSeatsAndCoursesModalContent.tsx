/*
 * Shows the form that finishes a reservation change: fixed date and party size, then seat, course,
 * course questions, cancellation policy and what to do if the change fails. The selections and
 * answers belong to the caller and come in with their setters; only the open or closed state of
 * the seat and course sections is kept here. Each render looks up the chosen entries in the loaded
 * lists and validates the held values, and the resulting errors both disable the confirm button
 * and fill the notice at the bottom. Choosing a seat drops the course, so the course has to be
 * chosen after the seat.
 */
import type { Dispatch, SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  CourseQuestionAnswer,
  RequestReservationPreview,
  RestaurantCourseQuestion,
  RestaurantCourseRecord,
  RestaurantSeatRecord,
} from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { numberWithDelimiter } from '@dv/lib/number';
import { BottomSheetScrollView } from '@dv/ui/bottomSheet/BottomSheet';
import { Colors } from '@dv/ui/colors/Colors';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { Notice } from '@dv/ui/notice/Notice';
import { Radio, RadioLabel } from '@dv/ui/radio/Radio';
import { RadioGroup } from '@dv/ui/radio/RadioGroup';

import { formatReservedAt } from '../../../Shared/bookingTexts';
import { Option, PlaceholderOption } from '../../../RequestReservation/options/Option';
import { RestaurantCourseOption } from '../../../RequestReservation/options/RestaurantCourseOption';
import { RestaurantSeatOption } from '../../../RequestReservation/options/RestaurantSeatOption';
import { Select } from '../../../RequestReservation/options/Select';
import { Separator } from '../../../Shared/Section';
import { SectionTitle } from '../../../Shared/SectionTitle';
import { cancelPolicyTexts } from '../../../RequestReservation/steps/reservationInfo/CancelPolicy';
import { CourseQuestions } from '../../../RequestReservation/steps/reservationInfo/CourseQuestions';
import {
  answerIndexOf,
  chosenEntry,
  validate,
  withCheckboxAnswer,
  withRadioAnswer,
  withTextAnswer,
  type ChangeSelection,
} from './changeChoices';
import { Layout } from './Layout';

export type ChangeSeatsAndCoursesModalContentProps = {
  /** In the restaurant's zone. */
  reservedAt: DateTime;
  partySize: number;
  /** Absent while loading. */
  seats: RestaurantSeatRecord[] | undefined;
  /**
   * Undefined means still loading and shows a placeholder row once a seat is chosen; an empty
   * array means loaded with nothing to offer.
   */
  courses: RestaurantCourseRecord[] | undefined;
  questions: RestaurantCourseQuestion[] | undefined;
  /**
   * Null means nothing is chosen, while an object holding a null value is a real choice. Test the
   * selection itself, not its value.
   */
  restaurantSeatSelection: ChangeSelection;
  setRestaurantSeatSelection: Dispatch<SetStateAction<ChangeSelection>>;
  restaurantCourseSelection: ChangeSelection;
  setRestaurantCourseSelection: Dispatch<SetStateAction<ChangeSelection>>;
  courseQuestionAnswers: CourseQuestionAnswer[];
  setCourseQuestionAnswers: Dispatch<SetStateAction<CourseQuestionAnswer[]>>;
  isAutoCancelOnChangeFailure: boolean;
  setIsAutoCancelOnChangeFailure: (value: boolean) => void;
  /**
   * May be undefined, in which case the cancellation policy is left out.
   */
  preview: RequestReservationPreview | undefined;
  onPressBack: () => void;
  onPressNext: () => void;
};

/**
 * The radio group compares string values, so the boolean prop is mapped to these two and back.
 */
const AUTO_CANCEL = 'cancel';
const KEEP = 'keep';

/** The last step of a change: seat, course, the course's questions, the policy and a fallback. */
export function ChangeSeatsAndCoursesModalContent({
  reservedAt,
  partySize,
  seats,
  courses,
  questions,
  restaurantSeatSelection,
  setRestaurantSeatSelection,
  restaurantCourseSelection,
  setRestaurantCourseSelection,
  courseQuestionAnswers,
  setCourseQuestionAnswers,
  isAutoCancelOnChangeFailure,
  setIsAutoCancelOnChangeFailure,
  preview,
  onPressBack,
  onPressNext,
}: ChangeSeatsAndCoursesModalContentProps) {
  // Returns the very object held in the list, which is why the rows below can mark the chosen one
  // with ===.
  const seat = chosenEntry(seats, restaurantSeatSelection);
  const course = chosenEntry(courses, restaurantCourseSelection);
  // True only when the loaded list contains the held seat, so it is false while the seats load
  // even if a selection is held.
  const seatChosen = seat !== undefined;
  // The initial value asks for an open section as long as no loaded seat matches the selection.
  const [isSeatOpen, setIsSeatOpen] = useFormState(!seatChosen);
  // Unlike the seat section, this one waits for its list: a course that is missing merely because
  // courses is undefined does not ask for an open section.
  const [isCourseOpen, setIsCourseOpen] = useFormState(courses !== undefined && !course);

  // Questions that have not loaded count as none, so their section is not drawn.
  const shownQuestions = questions ?? [];
  // Worked out anew on each render from the held values. With neither seat nor course selected it
  // gives two messages, which the notice shows on separate lines.
  const errors = validate({
    courseQuestionAnswers,
    questions: shownQuestions,
    restaurantSeatSelection,
    restaurantCourseSelection,
  });

  // Moves the guest from seat to course. With seat 3 and course 7 held, pressing seat 5 stores {
  // value: 5 }, clears the course, folds the seats and opens the courses. Pressing the seat
  // already held clears the course as well, and confirming stays disabled until a course is picked
  // again.
  const chooseSeat = (next: RestaurantSeatRecord) => {
    setRestaurantSeatSelection({ value: next.id });
    setRestaurantCourseSelection(null);
    setIsSeatOpen(false);
    setIsCourseOpen(true);
  };
  const chooseCourse = (next: RestaurantCourseRecord) => {
    setRestaurantCourseSelection({ value: next.id });
    setIsCourseOpen(false);
  };

  // An open section lists every seat, and a closed one only the chosen seat. With seats 1, 2 and 3
  // and { value: 2 } held, open gives three rows with 2 marked, closed gives row 2 alone and
  // unmarked. Without a selection all seats are listed even when closed.
  const seatRows = () => {
    if (!seats) return <PlaceholderOption />;
    const shown = isSeatOpen || !restaurantSeatSelection ? seats : seat ? [seat] : [];
    return shown.map((entry) => (
      <RestaurantSeatOption
        key={String(entry.id)}
        restaurantSeat={entry}
        open={isSeatOpen}
        selected={isSeatOpen && entry === seat}
        onPress={() => chooseSeat(entry)}
      />
    ));
  };

  // The seat is checked before loading, so without a seat the guest reads the hint rather than a
  // placeholder that seems to be loading.
  const courseRows = () => {
    if (!seatChosen) {
      return (
        <Option disabled>
          <Text style={styles.hint}>{t('席を選ぶと表示されます')}</Text>
        </Option>
      );
    }
    if (!courses) return <PlaceholderOption />;
    // Falls back to the whole list when the held course is not among the loaded ones, so there is
    // still something to press.
    const shown = isCourseOpen || !course ? courses : [course];
    return shown.map((entry) => (
      <RestaurantCourseOption
        key={String(entry.id)}
        restaurantCourse={entry}
        open={isCourseOpen}
        selected={isCourseOpen && entry === course}
        onPress={() => chooseCourse(entry)}
      />
    ));
  };

  // The question section reports edits by position. Looking the question up here lets the answer
  // helpers match by id, even where the stored answers are in another order.
  const questionAt = (index: number) => shownQuestions[index];
  // Puts the answers in question order for display without touching the stored array. For
  // questions 10 and 20 with answers stored as 20, 10, position 0 finds a different id, searches,
  // and takes the answer at index 1.
  const alignedAnswers = shownQuestions.map(
    (question, index) =>
      courseQuestionAnswers[answerIndexOf(courseQuestionAnswers, question, index)],
  ) as CourseQuestionAnswer[];

  // A missing preview or a missing fee counts as zero, and zero hides the whole policy section.
  const maxCancelFee = preview?.max_cancel_fee ?? 0;
  const policy = preview && maxCancelFee > 0 ? cancelPolicyTexts(preview, course) : null;

  // Date and party size get no onPressChange, so they are read-only here; changing them means
  // going back.
  return (
    <Layout onPressBack={onPressBack} onPressNext={onPressNext} disabled={errors.length > 0}>
      <BottomSheetScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="changeSeatsAndCoursesScroll"
      >
        <Select title={t('日時')} selected testID="changeDateSelect">
          <Option>
            <Text style={styles.value}>{formatReservedAt(reservedAt)}</Text>
          </Option>
        </Select>
        <Select title={t('人数')} selected testID="changePartySizeSelect">
          <Option>
            <Text style={styles.value}>{t('{{count}}人', { count: partySize })}</Text>
          </Option>
        </Select>
        <Select
          title={t('席')}
          selected={seatChosen}
          showChange={!isSeatOpen}
          onPressChange={() => setIsSeatOpen(true)}
          testID="seatSelect"
        >
          {seatRows()}
        </Select>
        <Select
          title={t('コース')}
          selected={course !== undefined}
          showChange={!isCourseOpen}
          onPressChange={() => setIsCourseOpen(true)}
          testID="courseSelect"
        >
          {courseRows()}
        </Select>
        {shownQuestions.length > 0 ? (
          <CourseQuestions
            questions={shownQuestions}
            answers={alignedAnswers}
            scrollViewWidth={undefined}
            onChangeCourseQuestionAnswerText={(index, text) =>
              setCourseQuestionAnswers((answers) =>
                withTextAnswer(answers, questionAt(index), index, text),
              )
            }
            onChangeCourseQuestionAnswerRadio={(index, id) =>
              setCourseQuestionAnswers((answers) =>
                withRadioAnswer(answers, questionAt(index), index, id),
              )
            }
            onChangeCourseQuestionAnswerCheckbox={(index, id, checked) =>
              setCourseQuestionAnswers((answers) =>
                withCheckboxAnswer(answers, questionAt(index), index, id, checked),
              )
            }
          />
        ) : null}
        {policy ? (
          <View testID="changeCancelPolicy">
            <Separator style={styles.separator} />
            <SectionTitle title={t('キャンセルポリシー')} />
            <Text style={styles.text}>{policy.lead}</Text>
            <Text style={styles.text}>{policy.fees}</Text>
            <Text style={[styles.text, styles.bold]}>
              {t('最大キャンセル料 ¥{{text}}', { text: numberWithDelimiter(maxCancelFee) })}
            </Text>
            <Text style={styles.note}>
              {t('※キャンセル手続きが正式に完了した時間をもとに、キャンセル料を計算します')}
            </Text>
          </View>
        ) : null}
        <Separator style={styles.separator} />
        <SectionTitle title={t('変更不可の場合の対応')} required />
        <Text style={styles.text}>
          {t('ご希望の内容で予約の変更ができなかった場合、予約をキャンセルしますか？')}
        </Text>
        <RadioGroup
          value={isAutoCancelOnChangeFailure ? AUTO_CANCEL : KEEP}
          onChange={(value) => setIsAutoCancelOnChangeFailure(value === AUTO_CANCEL)}
          style={styles.radios}
        >
          <Radio
            value={AUTO_CANCEL}
            radioLabel={<RadioLabel value={t('はい、キャンセルします')} />}
            testID="autoCancelOnChangeFailureYes"
          />
          <Radio
            value={KEEP}
            radioLabel={<RadioLabel value={t('いいえ、キャンセルしません')} />}
            testID="autoCancelOnChangeFailureNo"
          />
        </RadioGroup>
        {errors.length > 0 ? (
          <Notice variant="danger" title={t('未入力の情報があります')} style={styles.notice}>
            {errors.join('\n')}
          </Notice>
        ) : null}
      </BottomSheetScrollView>
    </Layout>
  );
}

/**
 * The separator's margin of -16 cancels the content's horizontal padding of 16, so the line runs
 * from edge to edge. Change the two together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  value: { fontSize: 14, fontWeight: '600', color: Colors.black },
  hint: { fontSize: 14, color: Colors.secondaryBlack },
  separator: { marginHorizontal: -16, marginBottom: 24 },
  text: { marginTop: 8, fontSize: 14, lineHeight: 20, color: Colors.black },
  bold: { fontWeight: '600' },
  note: { marginTop: 8, fontSize: 12, color: Colors.secondaryBlack },
  radios: { marginTop: 8 },
  notice: { marginTop: 24 },
});
