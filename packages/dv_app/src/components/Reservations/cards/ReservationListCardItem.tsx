/*
 * Wraps a request card in a touchable row that pushes the request's own route, and skips a
 * parent's redraw when sameProps finds the new props equal in content.
 */
import { memo, useCallback } from 'react';

import type { ReservationListRecord } from '@dv/api/reservations';
import { appPath } from '@dv/lib/url/appPath';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { cardStyles } from './cardStyles';
import { ReservationList } from './ReservationList';
import { sameProps } from './sameProps';

/** A request row: opens the request's own screen. */
export const ReservationListCardItem = memo(function ReservationListCardItem({
  reservationList,
  isFirst,
}: {
  reservationList: ReservationListRecord;
  isFirst: boolean;
}) {
  const router = useRouter();
  const { id } = reservationList;
  // Depends on the id, not on the record, so a freshly read record of the same request keeps the
  // same handler.
  const onPress = useCallback(() => router.push(appPath`/reservation_lists/${id}`), [router, id]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={!isFirst && cardStyles.itemGap}
      onPress={onPress}
    >
      <ReservationList reservationList={reservationList} />
    </TouchableOpacity>
  );
}, sameProps);
