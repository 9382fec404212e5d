/*
 * Draws the time picker from what useReservationTimeMethods returns. Mounting it can change the
 * chosen time without a press: that hook calls onChangeTime when a loaded list lacks the current
 * time, unless it is keptTime. An empty or missing time shows as a dash.
 */
import { memo } from 'react';

import { TouchableSelect } from '@dv/ui/select/TouchableSelect';

import { TouchableSelectContent } from './TouchableSelectContent';
import {
  useReservationTimeMethods,
  type ReservationTimeMethodsArgs,
} from './useReservationTimeMethods';

/** The time picker with the day's bookable times and their availability. */
export const TimeSelect = memo(function TimeSelect(props: ReservationTimeMethodsArgs) {
  const { items, status, isLoading, onValueChange } = useReservationTimeMethods(props);
  const { time } = props;
  return (
    <TouchableSelect
      testID="timeSelect"
      items={items}
      value={time ?? ''}
      onValueChange={onValueChange}
      disabled={isLoading}
    >
      <TouchableSelectContent status={status} isLoading={isLoading} testID="timeSelectFace">
        {time || '-'}
      </TouchableSelectContent>
    </TouchableSelect>
  );
});
