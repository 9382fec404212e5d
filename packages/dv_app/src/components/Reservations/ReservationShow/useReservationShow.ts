/*
 * Feeds the reservation screen: it reads the booking, then the restaurant by the slug found in it,
 * and copies both into the entity store. The stored booking gives the starting values of a change;
 * edits lie over them and drive a chain of reads from seats to courses to questions, each waiting
 * for the one before. Two fee previews stand apart, one for the stored booking and one for the
 * edited choices. Cancel, change and the withdrawals share one lock, and an accepted call reads
 * the booking again.
 */
import { normalize } from 'normalizr';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useToken } from '@dv/api';
import {
  useRequestReservationCourseQuestions,
  useRequestReservationCourses,
  useRequestReservationPreview,
  useRequestReservationReservationSource,
  useRequestReservationSeats,
  type CourseQuestionAnswer,
  type RequestReservationPreviewQuery,
  type ReservationSourceQuery,
} from '@dv/api/requestReservations';
import { cancelReservation, changeReservation, useReservation } from '@dv/api/reservations';
import { useRestaurantBySlug } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { getDateAndTime, getDateTime } from '@dv/lib/date/dateHelpers';
import { parseTime } from '@dv/lib/date/reservationTimeCore';
import { appPath } from '@dv/lib/url/appPath';
import { setEntities } from '@dv/store/actions/entity';
import { openExternalUrl } from '@dv/store/actions/ui';
import type { EntityTables } from '@dv/store/reducers/entityReducer';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

import { sundayOfWeek } from '../../Restaurant/Screen/calendarStart';
import { openMaps } from '../../Shared/openMaps';
import type { ReservationDetailRecord } from '../../RequestReservation/ReservationDetail/types';
import {
  blankAnswers,
  chosenEntry,
  type ChangeSelection,
} from './ChangeSeatsAndCourses/changeChoices';
import { dialUrl } from './dialUrl';
import {
  cancelReservationCancelRequest,
  cancelReservationChangeRequest,
} from './reservationRequestWithdrawals';
import { useHeldValue } from './useHeldValue';

export type ChangeSheetName = 'date' | 'calendar' | 'change';

/**
 * Z without brackets prints the value's own offset, as in 2030-05-01T19:00:00+09:00, so the text
 * still names one exact moment.
 */
const ISO_WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

type DateParts = { date: string | undefined; time: string | undefined };
/**
 * The answers travel with the id of the course they were given for, which lets a change of course
 * be noticed. A null id stands for a booking without a course.
 */
type HeldAnswers = { courseId: number | null; answers: CourseQuestionAnswer[] };

/**
 * An empty string and anything that is not text count as absent.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/** A query with its null and absent parameters left out, as the reads send them. */
function leaveOutNulls<T>(query: Record<string, unknown>): T {
  // Only null and undefined are dropped. False, 0 and an empty string stay, so a query with
  // reconfirm false still sends it.
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== null && value !== undefined),
  ) as T;
}

/** The stored answers in the form the change sends them. */
function storedAnswers(reservation: ReservationDetailRecord | undefined): HeldAnswers {
  // An answer whose question is missing has no id to be sent under, so flatMap leaves it out by
  // returning an empty list. Selections shrink to their ids, and a missing text becomes an empty
  // one.
  return {
    courseId: reservation?.restaurant_course?.id ?? null,
    answers: (reservation?.restaurant_course_question_answers ?? []).flatMap((answer) =>
      answer.restaurant_course_question
        ? [
            {
              restaurant_course_question_id: answer.restaurant_course_question.id,
              restaurant_course_question_answer_selections: (
                answer.restaurant_course_question_selections ?? []
              ).map((selection) => selection.id),
              text: answer.text ?? '',
            },
          ]
        : [],
    ),
  };
}

/**
 * The reservation screen's data and actions: the reservation with its restaurant, source and
 * fees, the choices of the change flow (dropped whenever the reservation is read again), and
 * the calls of cancel, change and the two withdrawals.
 */
export function useReservationShow(reservationId: number) {
  const dispatch = useDispatch();
  const router = useRouter();
  const token = useToken();

  // ---- Reads
  const reservationRead = useReservation({ reservationId });
  const reservation = reservationRead.data as ReservationDetailRecord | undefined;
  const readReservationAgain = reservationRead.mutate;
  const slug = reservation?.restaurant?.slug;
  // Null is passed until the reservation has brought its slug, so this read follows the first one.
  const { data: restaurant } = useRestaurantBySlug(slug ? { slug } : null);
  const timeZone = textOf(restaurant?.time_zone);
  const restaurantId = reservation?.restaurant_id ?? restaurant?.id;

  // Both effects copy what was read into the store's entity tables, for the parts of the app that
  // look records up there. They run again for each new record object, so a repeated read refreshes
  // the store too.
  useEffect(() => {
    if (!reservation) return;
    const { entities } = normalize(reservation, entitySchemas.reservation);
    dispatch(setEntities(entities as EntityTables));
  }, [dispatch, reservation]);
  useEffect(() => {
    if (!restaurant) return;
    const { entities } = normalize(restaurant, entitySchemas.restaurant);
    dispatch(setEntities(entities as EntityTables));
  }, [dispatch, restaurant]);

  const storedSeatId = reservation?.restaurant_seat?.id ?? null;
  const storedCourseId = reservation?.restaurant_course?.id ?? null;
  // The query waits for the reservation itself and not for the ids, because null ids are also what
  // a loaded booking without seat or course has. Such a booking gives an empty query, while an
  // unloaded one gives null.
  const sourceQuery = useMemo(
    () =>
      reservation
        ? leaveOutNulls<ReservationSourceQuery>({
            restaurant_seat_id: storedSeatId,
            restaurant_course_id: storedCourseId,
          })
        : null,
    [reservation, storedSeatId, storedCourseId],
  );
  const { data: reservationSource } = useRequestReservationReservationSource(sourceQuery);

  // ---- The change flow's choices, held until the reservation or restaurant is read again
  const loaded = useMemo(() => ({ reservation, restaurant }), [reservation, restaurant]);
  const storedReservedAt = reservation?.reserved_at;
  // The booking's own slot in the restaurant's notation: a time past midnight is the day's
  // 24:00 and later, the day whose list offers it.
  const storedDateParts = useMemo<DateParts>(
    () =>
      storedReservedAt && restaurant
        ? getDateAndTime(parseTime(storedReservedAt, timeZone), { isOver24DateTime: true })
        : { date: undefined, time: undefined },
    [storedReservedAt, restaurant, timeZone],
  );
  // Date, time and party size are held for `loaded`, a new object whenever the reservation or the
  // restaurant is replaced, since the stored slot depends on the restaurant's time zone. Seat,
  // course and answers come from the reservation alone and are held for that, so a new restaurant
  // object leaves those edits in place.
  const [dateParts, setDateParts] = useHeldValue(storedDateParts, loaded);
  const [partySize, setPartySize] = useHeldValue(reservation?.party_size, loaded);
  const { date, time } = dateParts;
  // Undefined until both parts are there. That keeps timeQuery null, which holds back the reads of
  // the change sheet, and makes onSubmitChange do nothing.
  const reservedAt = useMemo<DateTime | undefined>(
    () => (date && time ? getDateTime({ date, time, timeZone }) : undefined),
    [date, time, timeZone],
  );
  const calendarStartDate = useMemo(
    () => (date && reservedAt ? sundayOfWeek(date, timeZone) : undefined),
    [date, reservedAt, timeZone],
  );

  // Two kinds of empty must stay apart here: null means nothing is selected, as before loading,
  // while { value: null } is a real selection, the one of a booking without a seat. The course
  // below follows the same rule.
  const storedSeat = useMemo<ChangeSelection>(
    () => (reservation ? { value: storedSeatId } : null),
    [reservation, storedSeatId],
  );
  const storedCourse = useMemo<ChangeSelection>(
    () => (reservation ? { value: storedCourseId } : null),
    [reservation, storedCourseId],
  );
  const stored = useMemo(() => storedAnswers(reservation), [reservation]);
  const [restaurantSeatSelection, setRestaurantSeatSelection] = useHeldValue(
    storedSeat,
    reservation,
  );
  const [heldCourseSelection, setRestaurantCourseSelection] = useHeldValue(
    storedCourse,
    reservation,
  );
  const [heldAnswers, setHeldAnswers] = useHeldValue(stored, reservation);
  // This flag and the open sheet are plain state, not held for the reservation. A new read leaves
  // both as they are, so an accepted change has to close the sheet itself.
  const [isAutoCancelOnChangeFailure, setIsAutoCancelOnChangeFailure] = useState(false);
  const [openSheet, setOpenSheet] = useState<ChangeSheetName | null>(null);

  // ---- The change sheet's reads
  const timeQuery = useMemo(
    () =>
      restaurantId !== undefined && reservedAt && partySize !== undefined
        ? {
            restaurant_id: restaurantId,
            reserved_at: reservedAt.format(ISO_WITH_OFFSET),
            party_size: partySize,
          }
        : null,
    [restaurantId, reservedAt, partySize],
  );
  // Seats are asked for only while the change sheet is open, so picking a date or a party size in
  // the other sheets does not start a seat read for each step.
  const changing = openSheet === 'change';
  const { data: seats } = useRequestReservationSeats(changing ? timeQuery : null);
  const seat = chosenEntry(seats, restaurantSeatSelection);
  // The chosen seat must be found in the loaded list, not just be selected, because its source
  // goes into the query with its id. A selected seat the list lacks stops the chain here.
  const { data: courses } = useRequestReservationCourses(
    timeQuery && seat
      ? { ...timeQuery, restaurant_seat_id: seat.id, source: seat.source ?? null }
      : null,
  );
  const course = chosenEntry(courses, heldCourseSelection);
  // A course the loaded list does not offer is no choice.
  const restaurantCourseSelection = courses && !course ? null : heldCourseSelection;
  // An entry with a null id is the choice of no course, which has no questions to read.
  const { data: questionsData } = useRequestReservationCourseQuestions(
    course && course.id !== null ? { courseId: course.id } : null,
  );
  const questions = questionsData?.questions;

  // Answers belong to the course they were given for: another course starts blank.
  const answersAreForAnotherCourse = course !== undefined && course.id !== heldAnswers.courseId;
  // With stored answers for course 5, picking course 7 shows blanks. Going back to 5 without
  // having typed brings the stored answers back, since nothing was written over them. While the
  // course is still unknown, the held answers stay.
  const courseQuestionAnswers = answersAreForAnotherCourse
    ? blankAnswers(questions)
    : heldAnswers.answers;
  const setCourseQuestionAnswers = useCallback(
    (
      next: CourseQuestionAnswer[] | ((current: CourseQuestionAnswer[]) => CourseQuestionAnswer[]),
    ) =>
      setHeldAnswers((current) => {
        // The comparison is made again on the current held value, not on the drawn one. The first
        // edit after a move from course 5 to 7 starts from blanks and records 7; a second edit in
        // the same moment then finds 7 and builds on the first instead of wiping it.
        const fresh = course !== undefined && course.id !== current.courseId;
        const base = fresh ? blankAnswers(questions) : current.answers;
        return {
          courseId: course ? course.id : current.courseId,
          answers: typeof next === 'function' ? next(base) : next,
        };
      }),
    [setHeldAnswers, course, questions],
  );

  // ---- Fees: the booking as stored for the page, the choices for the change sheet
  const storedPreviewQuery = useMemo(
    () =>
      reservation?.reserved_at && restaurant && restaurantId !== undefined
        ? leaveOutNulls<RequestReservationPreviewQuery>({
            restaurant_id: restaurantId,
            restaurant_seat_id: storedSeatId,
            restaurant_course_id: storedCourseId,
            reserved_at: parseTime(reservation.reserved_at, timeZone).format(ISO_WITH_OFFSET),
            party_size: reservation.party_size,
            reconfirm: reservation.reconfirm === true,
          })
        : null,
    [reservation, restaurant, restaurantId, storedSeatId, storedCourseId, timeZone],
  );
  // This preview uses the ids, time and party size as stored, so the fees on the page stay put
  // while the user tries other choices in the sheets.
  const {
    data: preview,
    error: previewError,
    mutate: readPreviewAgain,
  } = useRequestReservationPreview(storedPreviewQuery);
  // A fee read that failed is offered again instead of waited for.
  const previewFailed = preview === undefined && previewError !== undefined;
  // Calls the read with no arguments, so that whatever a button hands to its press handler does
  // not reach mutate.
  const onRetryPreview = useCallback(() => readPreviewAgain(), [readPreviewAgain]);
  // Uses the course selection after the check against the loaded list, so a course no longer
  // offered is not priced. A null seat or course is left out of the query.
  const { data: changePreview } = useRequestReservationPreview(
    changing && timeQuery && reservation
      ? leaveOutNulls<RequestReservationPreviewQuery>({
          ...timeQuery,
          restaurant_seat_id: restaurantSeatSelection?.value,
          restaurant_course_id: restaurantCourseSelection?.value,
          reconfirm: reservation.reconfirm === true,
        })
      : null,
  );

  // ---- Actions. One call at a time: a press while one is under way does nothing.
  const busy = useRef(false);
  // The lock is a ref because a ref changes at once: two presses before the next drawing would
  // both still see an old state value. It is held until the repeated read ends, so no second
  // action starts from a record that is already out of date, and `finally` frees it also when the
  // call or the read rejects.
  const send = useCallback(
    async (call: () => Promise<{ error?: unknown }>, onAccepted?: () => void) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const { error } = await call();
        // A failed call ends here: onAccepted does not run and nothing is read again. No message
        // is shown at this point; the withdrawals, for one, report their failure before they
        // resolve.
        if (error !== undefined) return;
        onAccepted?.();
        await readReservationAgain();
      } finally {
        busy.current = false;
      }
    },
    [readReservationAgain],
  );

  // The reason dialog closes at once: the cancel button shows the call instead.
  const [cancelling, setCancelling] = useState(false);
  const onPressCancel = useCallback(
    async (reason: string) => {
      // The reason dialog closed already: a cancel that cannot go now says so.
      if (busy.current) {
        displayToast(t('処理中の操作があります。完了してからもう一度お試しください'), {
          type: 'error',
        });
        return;
      }
      // Stays true until send settles, which includes reading the booking again, so the button
      // does not look ready while the old status is still on the page.
      setCancelling(true);
      try {
        await send(() => cancelReservation(token, { reservationId, cancelReason: reason }));
      } finally {
        setCancelling(false);
      }
    },
    [send, token, reservationId],
  );
  const cancelRequestId = reservation?.reservation_cancel_request?.id;
  const onPressCancelCancelProgress = useCallback(() => {
    // No pending request, no call. The withdrawal of a change below works the same way.
    if (cancelRequestId === undefined) return;
    void send(() =>
      cancelReservationCancelRequest({ reservationCancelRequestId: cancelRequestId }),
    );
  }, [send, cancelRequestId]);
  const changeRequestId = reservation?.reservation_change_request?.id;
  const onPressCancelChangeProgress = useCallback(() => {
    if (changeRequestId === undefined) return;
    void send(() =>
      cancelReservationChangeRequest({ reservationChangeRequestId: changeRequestId }),
    );
  }, [send, changeRequestId]);

  const onSubmitChange = useCallback(() => {
    // Without a full date and time or a party size there is nothing to send. The resolved promise
    // lets the caller await both outcomes alike.
    if (!reservedAt || partySize === undefined) return Promise.resolve();
    // The time goes out in UTC here, while the reads send it with its offset: 19:00+09:00 becomes
    // 10:00Z, the same moment. A missing seat or course is sent as null and not left out. The
    // sheet closes before the booking is read again, and after a failure it stays open with the
    // choices intact.
    return send(
      () =>
        changeReservation(reservationId, {
          reservedAt: reservedAt.toISOString(),
          partySize,
          isAutoCancelOnChangeFailure,
          restaurantSeatId: restaurantSeatSelection?.value ?? null,
          restaurantCourseId: restaurantCourseSelection?.value ?? null,
          courseQuestionAnswers,
        }),
      () => setOpenSheet(null),
    );
  }, [
    send,
    reservationId,
    reservedAt,
    partySize,
    isAutoCancelOnChangeFailure,
    restaurantSeatSelection,
    restaurantCourseSelection,
    courseQuestionAnswers,
  ]);

  // What is sent are the choices as they stood at the press, since this callback keeps the
  // onSubmitChange of its own drawing while the question is open.
  const onConfirmChange = useCallback(async () => {
    if (await confirmAsync(t('予約を変更します'), t('本当によろしいですか？')))
      await onSubmitChange();
  }, [onSubmitChange]);

  // ---- Navigation
  const reservationRestaurant = reservation?.restaurant;
  const onPressWriteReview = useCallback(() => {
    if (!slug) return;
    router.push(
      {
        pathname: '/reviews/edit',
        params: {
          restaurantSlug: slug,
          reservationId: String(reservationId),
          from: 'ReservationShow',
        },
      },
      { nativeBehavior: 'fullScreen' },
    );
  }, [router, slug, reservationId]);
  const onPressRestaurant = useCallback(() => {
    if (slug) router.push(appPath`/restaurants/${slug}`, { nativeBehavior: 'fullScreen' });
  }, [router, slug]);
  const onPressPhoneNumber = useCallback(() => {
    const url = dialUrl(reservationRestaurant?.phone_number);
    if (url) dispatch(openExternalUrl(url));
  }, [dispatch, reservationRestaurant]);
  const onPressAddress = useCallback(() => {
    if (!reservationRestaurant) return;
    openMaps({
      appleMapsUrl: reservationRestaurant.apple_maps_url,
      googleMapsUrl: reservationRestaurant.google_maps_url,
      naverMapsUrl: reservationRestaurant.navermap_url,
      address: reservationRestaurant.address,
      latitude: reservationRestaurant.latitude,
      longitude: reservationRestaurant.longitude,
      name: reservationRestaurant.name_i18n,
    });
  }, [reservationRestaurant]);
  const onPressEmail = useCallback(
    () => router.push(appPath`/reservations/${reservationId}/emails`),
    [router, reservationId],
  );
  const onPressShare = useCallback(
    () => router.push(appPath`/reservations/${reservationId}/share`),
    [router, reservationId],
  );

  // ---- Date and time
  const onChangeDate = useCallback(
    (next: string) => setDateParts((parts) => ({ ...parts, date: next })),
    [setDateParts],
  );
  // Replaces one part of the pair and keeps the other. The updater form works on the latest pair,
  // so a date and a time set in the same moment both survive.
  const onChangeTime = useCallback(
    (next: string) => setDateParts((parts) => ({ ...parts, time: next })),
    [setDateParts],
  );

  // Both this object and `change` are built anew on each drawing, so they are no use as effect or
  // memo dependencies; take the single members, as the screen does with onPressShare.
  return {
    reservation,
    restaurant,
    reservationSource,
    preview,
    previewFailed,
    onRetryPreview,
    openSheet,
    setOpenSheet,
    onPressCancel,
    cancelling,
    onPressCancelCancelProgress,
    onPressCancelChangeProgress,
    onPressWriteReview,
    onPressRestaurant,
    onPressPhoneNumber,
    onPressAddress,
    onPressEmail,
    onPressShare,
    change: {
      bookedSlot: storedDateParts,
      reservedAt,
      partySize,
      date,
      time,
      calendarStartDate,
      onChangeDate,
      onChangeTime,
      onChangePartySize: setPartySize,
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
      preview: changePreview,
      onConfirmChange,
    },
  };
}

/**
 * Derived from the hook's result, so a member added to or removed from `change` reaches the
 * sheets' types without a second declaration.
 */
export type ChangeFlow = ReturnType<typeof useReservationShow>['change'];
