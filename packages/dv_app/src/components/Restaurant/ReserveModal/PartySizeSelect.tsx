/*
 * Draws the party-size picker: the props go whole to usePartySizeMethods, whose items fill the
 * select and whose status and loading flag drive the face inside it. With no size chosen, the
 * select's value is the empty string and the face shows a dash.
 */
import { memo } from 'react';

import { TouchableSelect } from '@dv/ui/select/TouchableSelect';

import { TouchableSelectContent } from './TouchableSelectContent';
import { usePartySizeMethods, type PartySizeMethodsArgs } from './usePartySizeMethods';

/** The party-size picker with each size's availability on the chosen day. */
export const PartySizeSelect = memo(function PartySizeSelect(props: PartySizeMethodsArgs) {
  const { items, status, isLoading, onValueChange } = usePartySizeMethods(props);
  const { partySize } = props;
  return (
    <TouchableSelect
      testID="partySizeSelect"
      items={items}
      value={partySize === null || partySize === undefined ? '' : String(partySize)}
      onValueChange={onValueChange}
      disabled={isLoading}
    >
      <TouchableSelectContent status={status} isLoading={isLoading} testID="partySizeSelectFace">
        {partySize ?? '-'}
      </TouchableSelectContent>
    </TouchableSelect>
  );
});
