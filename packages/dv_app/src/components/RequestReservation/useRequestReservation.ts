import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { onError, useToken } from '@dv/api';
import { createUserEmailVerification, createUserEmailVerificationCode } from '@dv/api/feedback';
import {
  useRequestReservationCourseQuestions,
  useRequestReservationCourses,
  useRequestReservationForm,
  useRequestReservationPreview,
  useRequestReservationReservationSource,
  useRequestReservationSeats,
} from '@dv/api/requestReservations';
import { useRestaurantBySlug } from '@dv/api/restaurants';
import { useCurrentUser } from '@dv/api/users';
import { useSignInWithToken } from '@dv/components/Auth/useSignInWithToken';
import { getLocale, t } from '@dv/i18n';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { useMultipleReservations } from '@dv/store/useMultipleReservations';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { useLeaveFor } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';

import { defaultFormState, emptyCourseQuestionAnswers, fillFromUser } from './formState';
import { reserve } from './reserve';
import {
  canGoBackFrom,
  defaultStepOf,
  firstStepOf,
  isLone,
  isRestricted,
  isVerified,
  preselectedCourse,
  preselectedSeat,
  stepBefore,
  type StepFacts,
} from './stepRules';
import type {
  FormStateUpdate,
  FormUpdated,
  GuestHandlers,
  RequestReservationInfo,
  ReserveState,
} from './types';
import { useDeferredLoading } from './useDeferredLoading';
import { useSignInCheck } from '../Auth/useSignInCheck';
import { shownSelection, useRequestFormState, useShownRequestForm } from './useRequestFormState';
import { useStepHistory } from './useStepHistory';
import type { RequestReservationContainerProps } from './RequestReservationContainer';

export type RequestReservationParams = {
  restaurantSlug: string;
  /** An instant as text; read in the restaurant's zone. */
  reservedAt: string;
  partySize: number;
};

const ISO_WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';
const MAX_STEPS = 3;

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The list id of a running multiple request, or null outside one. */
function runningListId(isEnabled: boolean, reservationListId: number | string | null) {
  if (!isEnabled || reservationListId === null) return null;
  const id = Number(reservationListId);
  return Number.isInteger(id) ? id : null;
}

/**
 * The request flow of one restaurant, date-time and party size: its reads, the one form state
 * of every step, the step shown and where back and next lead, the submission, and the reset
 * whenever the screen comes back into focus.
 */
export function useRequestReservation({
  restaurantSlug,
  reservedAt: reservedAtText,
  partySize,
}: RequestReservationParams) {
  const leaveFor = useLeaveFor();
  const token = useToken();
  const checkSignIn = useSignInCheck();
  const { multipleRequest, nextPosition } = useMultipleReservations();
  const listId = runningListId(multipleRequest.isEnabled, multipleRequest.reservationListId);

  // ---- Reads, each as soon as its inputs are known.
  const restaurantRead = useRestaurantBySlug({ slug: restaurantSlug });
  const restaurant = restaurantRead.data;
  const restaurantId = typeof restaurant?.id === 'number' ? restaurant.id : undefined;
  const timeZone = textOf(restaurant?.time_zone);
  const reservedAt = useMemo(() => parseTime(reservedAtText, timeZone), [reservedAtText, timeZone]);
  const reservedAtIso = reservedAt.format(ISO_WITH_OFFSET);
  const timeQuery = useMemo(
    () =>
      restaurantId === undefined
        ? null
        : { restaurant_id: restaurantId, reserved_at: reservedAtIso, party_size: partySize },
    [restaurantId, reservedAtIso, partySize],
  );

  const { data: user, mutate: mutateUser } = useCurrentUser();
  const seatsRead = useRequestReservationSeats(timeQuery);
  const seats = seatsRead.data;
  const seatDefault = useMemo(() => preselectedSeat(seats), [seats]);
  const formHandle = useRequestFormState();
  const seatSelection = shownSelection(formHandle, 'seat', seatDefault);
  const seat = seats?.find((candidate) => candidate.id === seatSelection?.value);

  const coursesRead = useRequestReservationCourses(
    timeQuery && seatSelection && seat
      ? { ...timeQuery, restaurant_seat_id: seatSelection.value, source: seat.source ?? null }
      : null,
  );
  const courses = coursesRead.data;
  const courseDefault = useMemo(() => preselectedCourse(courses), [courses]);
  const courseSelection = shownSelection(formHandle, 'course', courseDefault);
  const course = courses?.find((candidate) => candidate.id === courseSelection?.value);

  const questionsRead = useRequestReservationCourseQuestions(
    course ? { courseId: course.id } : null,
  );
  const questionsData = questionsRead.data;
  const questions = questionsData?.questions;
  const smartPaymentAvailable = restaurant?.smart_payment_available === true;
  const state = useShownRequestForm(formHandle, {
    seat: seatDefault,
    course: courseDefault,
    formOf: (seatChoice, courseChoice) =>
      defaultFormState({
        user,
        seatSelection: seatChoice,
        courseSelection: courseChoice,
        questions,
        smartPaymentAvailable,
      }),
  });
  const { onChangeState, reset: resetForm } = formHandle;

  const formRead = useRequestReservationForm(
    timeQuery ? { ...timeQuery, reservation_list_id: listId } : null,
  );
  const form = formRead.data;

  const seatId = state.restaurantSeatSelection?.value;
  const courseId = state.restaurantCourseSelection?.value;
  const { data: reservationSource } = useRequestReservationReservationSource(
    seatId !== undefined && courseId !== undefined
      ? { restaurant_seat_id: seatId, restaurant_course_id: courseId }
      : null,
  );

  // ---- Steps.
  const verified = isVerified(user, form);
  const facts: StepFacts = {
    restricted: isRestricted(restaurant),
    lone: isLone(seats, courses),
    verified,
  };
  const [step, setStep, resetStep] = useFormState(defaultStepOf(facts));
  const [reserveState, setReserveState, resetReserveState] = useFormState<ReserveState>('default');

  const previewRead = useRequestReservationPreview(
    step >= 3 && timeQuery && seatId !== undefined && courseId !== undefined
      ? {
          ...timeQuery,
          restaurant_seat_id: seatId,
          restaurant_course_id: courseId,
          reconfirm: state.reconfirm,
        }
      : null,
  );
  const preview = previewRead.data;

  // A guest who became verified on the registration step moves on by themselves.
  useEffect(() => {
    if (step === 1 && verified) setStep(2);
  }, [step, verified, setStep]);

  // ---- Keeping the form with the data.
  useEffect(() => {
    if (questionsData === undefined) return;
    onChangeState((current) => ({
      ...current,
      courseQuestionAnswers: emptyCourseQuestionAnswers(questionsData.questions),
    }));
  }, [questionsData, onChangeState]);

  // Only the empty fields take a refreshed record's values: what the guest typed stays.
  useEffect(() => {
    if (user) onChangeState((current) => fillFromUser(current, user));
  }, [user, onChangeState]);

  const isCoursesOrSeatsLoading = useDeferredLoading(seatsRead.isLoading || coursesRead.isLoading);

  // What the guest entered on the steps, as against what the flow filled in by itself.
  const [isEdited, setIsEdited] = useState(false);
  const onChangeStateByGuest = useCallback(
    (next: FormStateUpdate) => {
      setIsEdited(true);
      onChangeState(next);
    },
    [onChangeState],
  );

  // ---- Reset on focus; the payment section's change link spares the next one.
  const shouldResetOnFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (!shouldResetOnFocus.current) {
        shouldResetOnFocus.current = true;
        return;
      }
      resetReserveState();
      resetStep();
      resetForm();
      setIsEdited(false);
    }, [resetReserveState, resetStep, resetForm]),
  );

  // ---- Guest handlers.
  const [emailVerificationCodeId, setEmailVerificationCodeId] = useState<number | null>(null);
  const signInWithToken = useSignInWithToken({ skipRedirect: true, isSilent: true });

  // Each send mails a new code: only the newest send's answer names the code to verify, and
  // "変更" lets go of any send still on its way.
  const latestCodeSend = useRef(0);
  const onPressVerifyEmail = useCallback(
    async (email: string) => {
      latestCodeSend.current += 1;
      const thisSend = latestCodeSend.current;
      const stillSignedIn = checkSignIn();
      const { data, error } = await createUserEmailVerificationCode(token, { email });
      // Let go by "変更", or the last account's after a sign-out: nothing to show.
      if (thisSend !== latestCodeSend.current || !stillSignedIn()) return false;
      if (error !== undefined || typeof data?.id !== 'number') {
        onError(error);
        return false;
      }
      setEmailVerificationCodeId(data.id);
      void mutateUser();
      displayToast(t('メールアドレス宛に認証コードを送信しました'), { type: 'success' });
      return true;
    },
    [token, mutateUser, checkSignIn],
  );

  const onPressVerifyCode = useCallback(
    async (code: string) => {
      if (emailVerificationCodeId === null) return false;
      const stillSignedIn = checkSignIn();
      const { error } = await createUserEmailVerification(token, {
        user_email_verification_code_id: emailVerificationCodeId,
        code,
      });
      if (!stillSignedIn()) return false;
      if (error !== undefined) {
        onError(error);
        return false;
      }
      void mutateUser();
      displayToast(t('メールアドレスを認証しました'), { type: 'success' });
      return true;
    },
    [token, emailVerificationCodeId, mutateUser, checkSignIn],
  );

  const onPressChangeEmail = useCallback(() => {
    latestCodeSend.current += 1;
    setEmailVerificationCodeId(null);
  }, []);

  const { mutate: mutateForm } = formRead;
  const { mutate: mutatePreview } = previewRead;
  const { mutate: mutateCourses } = coursesRead;
  const onFormUpdated = useCallback(async (): Promise<FormUpdated> => {
    const [nextForm, nextPreview, nextCourses] = await Promise.all([
      mutateForm(),
      mutatePreview(),
      mutateCourses(),
    ]);
    return { form: nextForm, preview: nextPreview, courses: nextCourses };
  }, [mutateForm, mutatePreview, mutateCourses]);

  const guest: GuestHandlers = {
    emailVerificationCodeId,
    onPressVerifyEmail,
    onPressVerifyCode,
    onPressChangeEmail,
    signInWithToken,
    onFormUpdated,
  };

  // ---- Next, back and the submission.
  const info = useMemo<RequestReservationInfo | undefined>(
    () =>
      restaurant && restaurantId !== undefined
        ? { restaurantId, restaurant, reservedAt, partySize, user, timeZone }
        : undefined,
    [restaurant, restaurantId, reservedAt, partySize, user, timeZone],
  );

  // One submission at a time, also when a reset brought the steps back while one still runs.
  const isSubmitting = useRef(false);

  // ---- The steps as entries of the browser's history (on the web). The opening step stands on
  // the screen's own entry, each step above it on one more; a submission stays on the last.
  const openingStep = defaultStepOf(facts);
  const canShow = (target: number) =>
    target >= firstStepOf(facts) &&
    target <= MAX_STEPS &&
    (target < 3 || (seatId !== undefined && courseId !== undefined && form !== undefined));
  const unwindSteps = useStepHistory({
    depth: Math.max(0, Math.min(step, MAX_STEPS) - openingStep),
    onMove: (depth) => {
      // The submission runs on: its answer decides where the flow goes.
      if (isSubmitting.current) return true;
      const target = openingStep + depth;
      if (target > step && !canShow(target)) return false;
      setStep(target);
      return true;
    },
    guarded: reserveState === 'default' && (step > openingStep || isEdited),
  });

  const submit = () => {
    if (!info || isSubmitting.current) return;
    isSubmitting.current = true;
    setStep(4);
    const stillSignedIn = checkSignIn();
    void reserve(
      {
        restaurantId: info.restaurantId,
        partySize,
        reservedAt,
        state,
        reservationSource,
        locale: getLocale(),
        reservationListId: listId,
        nextPosition,
        token,
      },
      {
        setReserveState,
        onFailed: () => setStep(2),
        // The result takes the flow's place, in the tab it was opened from: the browser's entries
        // of its steps go first.
        replace: (path) => void unwindSteps().then(() => leaveFor(path)),
        stillSignedIn,
      },
    ).finally(() => {
      isSubmitting.current = false;
    });
  };

  const onPressNext = () => {
    if (step >= 3) submit();
    else setStep(step + 1);
  };
  const goBack = () => setStep(stepBefore(step, facts));

  const spareNextReset = useCallback(() => {
    shouldResetOnFocus.current = false;
  }, []);

  const containerProps: RequestReservationContainerProps = {
    info,
    isLoading: !info || isCoursesOrSeatsLoading,
    isMultipleRequestEnabled: multipleRequest.isEnabled,
    nextPosition,
    reserveState,
    step,
    maxSteps: MAX_STEPS,
    restaurantName: textOf(restaurant?.name_i18n),
    state,
    onChangeState: onChangeStateByGuest,
    onPressNext,
    onPressGoBack: goBack,
    seats,
    courses,
    form,
    preview,
    reservationSource,
    seat,
    course,
    questions,
    onPressPaymentSectionUpdate: spareNextReset,
    isReservationWebReservationEnabled:
      restaurant?.reservation_book_web_reservation_enabled === true,
    smartPaymentAvailable,
    guest,
  };

  return {
    restaurant,
    /** The restaurant could not be read and nothing is shown yet: the error state. */
    restaurantFailed: restaurant === undefined && restaurantRead.error !== undefined,
    retryRestaurant: restaurantRead.mutate,
    canGoBack: canGoBackFrom(step, facts),
    goBack,
    containerProps,
  };
}
