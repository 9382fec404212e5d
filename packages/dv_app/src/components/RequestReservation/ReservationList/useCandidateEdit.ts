import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import {
  editReservationList,
  type ReservationElementRecord,
  type ReservationListRecord,
} from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { handleApiError } from '@dv/store';
import { getRestaurantSuggestions } from '@dv/store/actions/multipleRequest';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { displayToast } from '@dv/ui/toast/displayToast';

import { isAcceptedDrop, reorderedReservationElementIds } from './candidateOrder';
import { putReservationLists } from './putReservationList';
import { useSignInCheck } from '../../Auth/useSignInCheck';

const NONE: readonly number[] = [];
const NO_ELEMENTS: readonly ReservationElementRecord[] = [];

/**
 * The guest's edit of a request's candidates: the local order and the deletions follow the
 * loaded record until the guest changes them, and follow it again whenever its candidate ids
 * change (a refresh with the same ids in the same order keeps the edit). A save the server
 * refuses puts the loaded order back.
 */
export function useCandidateEdit(
  reservationListId: number,
  reservationList: ReservationListRecord | undefined,
) {
  const dispatch = useDispatch();
  const checkSignIn = useSignInCheck();
  const elements = reservationList?.reservation_elements ?? NO_ELEMENTS;
  const idsKey = elements.map((element) => element.id).join(',');
  // Rebuilt only when the ids change, so that unchanged refreshes keep one list.
  const loadedIds = useMemo(() => (idsKey === '' ? NONE : idsKey.split(',').map(Number)), [idsKey]);

  const [isEditing, setIsEditing] = useState(false);
  const [order, setOrder, resetOrder] = useFormState<readonly number[]>(loadedIds);
  const [deletedIds, setDeletedIds, resetDeletedIds] = useFormState<readonly number[]>(NONE);
  // The list leaves a dropped row where it was let go until it draws again; a refused drop
  // counts here so that the list draws again and the rows go back to their places.
  const [refusedDrops, setRefusedDrops] = useState(0);

  useEffect(() => {
    resetOrder();
    resetDeletedIds();
  }, [idsKey, resetOrder, resetDeletedIds]);

  const elementsById = useMemo(
    () => new Map(elements.map((element) => [element.id, element])),
    [elements],
  );
  // Ids whose candidate the record no longer holds draw nothing, so they cannot be dragged.
  const visibleIds = useMemo(
    () => order.filter((id) => elementsById.has(id)),
    [order, elementsById],
  );

  const onPressEdit = useCallback(() => setIsEditing(true), []);

  const onPressDelete = useCallback(
    (id: number) => {
      setDeletedIds((deleted) => [...deleted, id]);
      setOrder((current) => current.filter((each) => each !== id));
    },
    [setDeletedIds, setOrder],
  );

  const onReorder = useCallback(
    ({ from, to }: { from: number; to: number }) => {
      const next = [...visibleIds];
      const [moved] = next.splice(from, 1);
      if (moved === undefined) return;
      next.splice(to, 0, moved);
      if (isAcceptedDrop(visibleIds, next, elements)) setOrder(next);
      else setRefusedDrops((count) => count + 1);
    },
    [visibleIds, elements, setOrder],
  );

  // Each save gets a number, and saves go out one after another: a save pressed while another
  // is on its way waits for it, and only the latest waiting one is sent, so the server takes the
  // guest's orders in the order they were made and keeps the last. Only the latest save's answer
  // is shown, and only its failure undoes the guest's order.
  const latestSave = useRef(0);
  const saving = useRef<Promise<unknown>>(Promise.resolve());
  const onPressSave = useCallback(async () => {
    setIsEditing(false);
    const save = (latestSave.current += 1);
    const stillSignedIn = checkSignIn();
    const body = {
      reordered_reservation_element_ids: reorderedReservationElementIds(order, elements),
      deleted_reservation_element_ids: [...deletedIds],
    };
    // A save that waited past a sign-out belongs to nobody signed in now: it is not sent.
    const sent = saving.current.then(() =>
      save === latestSave.current && stillSignedIn()
        ? editReservationList(reservationListId, body)
        : undefined,
    );
    saving.current = sent;
    const result = await sent;
    if (!result || !stillSignedIn()) return;
    const { response, error } = result;
    if (!response) {
      handleApiError(error);
      if (save === latestSave.current) {
        resetOrder();
        resetDeletedIds();
      }
      return;
    }
    if (save !== latestSave.current) return;
    putReservationLists(dispatch, response.data);
    displayToast(t('リクエストの変更を確定しました'), { type: 'success' });
    const last = response.data.reservation_elements?.at(-1);
    if (last) dispatch(getRestaurantSuggestions(last.id));
  }, [
    reservationListId,
    order,
    elements,
    deletedIds,
    dispatch,
    checkSignIn,
    resetOrder,
    resetDeletedIds,
  ]);

  return {
    isEditing,
    order,
    visibleIds,
    refusedDrops,
    elementsById,
    onPressEdit,
    onPressSave,
    onPressDelete,
    onReorder,
  };
}
