/*
 * Puts the entry editor behind the owner check, so the list is mounted only once `OwnListGate` has
 * read it and found it to be the user's own. The header stays outside the gate, which keeps the
 * close button there during loading and on the error panels.
 */
import { StyleSheet } from 'react-native';

import { Loading } from '@dv/ui/loading/Loading';
import { useLeave } from '@dv/ui/stack/HeaderLeft';

import { ListEditorHeader } from '../ListEditorHeader';
import { OwnListGate } from '../OwnListGate';
import { SavedRestaurantList } from './SavedRestaurantList';

/** "レストランを管理": the owner's editor of the list's entries. */
export function SavedRestaurantListScreen({ restaurantListId }: { restaurantListId: number }) {
  const leave = useLeave();
  return (
    <>
      <ListEditorHeader onClose={leave} />
      <OwnListGate restaurantListId={restaurantListId} loading={<Loading style={styles.loading} />}>
        {() => <SavedRestaurantList restaurantListId={restaurantListId} />}
      </OwnListGate>
    </>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1 } });
