/*
 * Feeds a loaded list into the shared form. `OwnListGate` hands over the record once it proves to
 * be the user's own, `listFormValues` turns it into starting values, and the `listId` makes saving
 * an update instead of a creation.
 */
import { useLeave } from '@dv/ui/stack/HeaderLeft';

import { ListEditorHeader } from '../ListEditorHeader';
import { OwnListGate } from '../OwnListGate';
import { EditRestaurantListForm } from './EditRestaurantListForm';
import { listFormValues } from './restaurantListFormSchema';

/** "リストを編集": the owner's form over the list as loaded. */
export function RestaurantListFormScreen({ restaurantListId }: { restaurantListId: number }) {
  const leave = useLeave();
  return (
    <>
      <ListEditorHeader onClose={leave} />
      <OwnListGate restaurantListId={restaurantListId}>
        {(list) => (
          <EditRestaurantListForm listId={restaurantListId} defaultValue={listFormValues(list)} />
        )}
      </OwnListGate>
    </>
  );
}
