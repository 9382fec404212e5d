import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { DateTime } from '@dv/lib/date/dayjs';
import { parseTime } from '@dv/lib/date/reservationTimeCore';

import type { EntityRecord } from './reducers/entityReducer';
import type { MultipleRequestState } from './reducers/multipleRequestReducer';
import type { RootState } from './reducers/rootReducer';
import { selectMultipleRequest } from './selectors/multipleRequestSelectors';

export type MultipleReservations = {
  multipleRequest: MultipleRequestState;
  /** The list's time in its own zone; false while the mode is off or the list lacks either. */
  dateTime: DateTime | false;
  /** The position the next candidate takes: after the list's last element, else 1. */
  nextPosition: number;
};

const selectActiveList = (state: RootState): EntityRecord | undefined => {
  const { isEnabled, reservationListId } = state.multipleRequest;
  if (!isEnabled || reservationListId === null) return undefined;
  return state.entity.reservationLists[String(reservationListId)];
};

const selectNextPosition = (state: RootState): number => {
  const elements = selectActiveList(state)?.reservation_elements;
  if (!Array.isArray(elements) || elements.length === 0) return 1;
  const last = state.entity.reservationElements[String(elements[elements.length - 1])];
  const position = last?.position;
  return typeof position === 'number' ? position + 1 : 1;
};

const textField = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The multiple-request mode as screens read it, kept current with the store. */
export function useMultipleReservations(): MultipleReservations {
  const multipleRequest = useSelector(selectMultipleRequest);
  const reservedAt = useSelector((state: RootState) =>
    textField(selectActiveList(state)?.reserved_at),
  );
  const zone = useSelector((state: RootState) =>
    textField(selectActiveList(state)?.reserved_at_tz),
  );
  const nextPosition = useSelector(selectNextPosition);
  const dateTime = useMemo(
    () => (reservedAt && zone ? parseTime(reservedAt, zone) : false),
    [reservedAt, zone],
  );
  return useMemo(
    () => ({ multipleRequest, dateTime, nextPosition }),
    [multipleRequest, dateTime, nextPosition],
  );
}
