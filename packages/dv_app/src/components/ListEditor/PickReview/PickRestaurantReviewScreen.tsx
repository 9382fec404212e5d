/*
 * Screen on which one entry of a list gets the review shown with it. The picker is handed to the
 * gate as a function, so the entry starts loading only if the gate calls it. The loaded entry then
 * supplies the starting review and the ids, inside a provider that holds the pick and a scroll
 * view that can jump to an anchor.
 */
import { StyleSheet } from 'react-native';

import { useRestaurantListsSavedRestaurant } from '@dv/api/lists';
import { Colors } from '@dv/ui/colors/Colors';
import { useLeave } from '@dv/ui/stack/HeaderLeft';

import { editorLayout } from '../editorLayout';
import { ListEditorHeader } from '../ListEditorHeader';
import { OwnListGate } from '../OwnListGate';
import { AnchorScrollView } from './AnchorScrollView';
import { PickedReviewProvider } from './PickedReviewProvider';
import { RestaurantReviewPicker } from './RestaurantReviewPicker';

type Ids = { restaurantListId: number; savedRestaurantId: number };

function EntryReviewPicker({ restaurantListId, savedRestaurantId }: Ids) {
  const { data: entry } = useRestaurantListsSavedRestaurant(restaurantListId, savedRestaurantId);
  // Waiting for the entry and its restaurant means the provider first mounts with the entry's own
  // review id, or with undefined if it has no review.
  if (!entry?.restaurant) return null;
  return (
    <AnchorScrollView
      testID="pickReviewScroll"
      style={styles.scroll}
      contentContainerStyle={editorLayout.content}
    >
      <PickedReviewProvider initialReviewId={entry.review?.id}>
        <RestaurantReviewPicker
          restaurantId={entry.restaurant.id}
          restaurantListsSavedRestaurantId={entry.restaurant_lists_saved_restaurant_id}
        />
      </PickedReviewProvider>
    </AnchorScrollView>
  );
}

/** "口コミを選択": the review shown with one entry of the owner's list. */
export function PickRestaurantReviewScreen(ids: Ids) {
  const leave = useLeave();
  return (
    <>
      <ListEditorHeader onClose={leave} />
      <OwnListGate restaurantListId={ids.restaurantListId}>
        {() => <EntryReviewPicker {...ids} />}
      </OwnListGate>
    </>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1, backgroundColor: Colors.white } });
