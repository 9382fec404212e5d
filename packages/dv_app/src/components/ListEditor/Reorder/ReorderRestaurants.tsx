/*
 * Shows a list's entries as rows to drag and saves the order they end up in. A drop changes only
 * local state; the save button turns the complete current order into positions, sends them in one
 * request and leaves the screen on success. `DraggableRows` handles the dragging and gives each
 * row a function that the row calls from its long press to lift itself.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reorderRestaurants } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Image } from '@dv/ui/images/Image';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';

import { screenParents } from '../../Routing/screenParents';
import { editorLayout } from '../editorLayout';
import { DraggableRows } from './DraggableRows';
import { moveItem, reorderPositions, type ReorderRestaurantItem } from './reorderItems';

export type ReorderRestaurantsProps = {
  initialItems: ReorderRestaurantItem[];
  listId: number;
  /** False after a failed load, so that an empty order is never sent. */
  canSave?: boolean;
};

/**
 * Follows the entry and not its position, so a row keeps its identity when it moves.
 */
const keyOf = (item: ReorderRestaurantItem) => String(item.id);

const ReorderRow = memo(function ReorderRow({
  item,
  startDrag,
}: {
  item: ReorderRestaurantItem;
  startDrag: () => void;
}) {
  // The grip is a pressable inside the row's pressable and takes the touches that land on it, so
  // it needs its own long-press handler; without one, holding the grip would lift nothing. Both
  // use the same delay of 300 ms. An empty cover URL is turned into undefined before it reaches
  // the image.
  return (
    <Pressable
      testID={`reorderRow-${item.id}`}
      onLongPress={startDrag}
      delayLongPress={300}
      style={styles.row}
    >
      <Image source={item.coverUrl || undefined} resizeMode="cover" style={styles.cover} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {item.name}
        </Text>
        <Text numberOfLines={2} style={styles.place}>
          {item.category} / {item.address}
        </Text>
      </View>
      <Pressable
        testID={`reorderGrip-${item.id}`}
        onLongPress={startDrag}
        delayLongPress={300}
        hitSlop={10}
        style={styles.grip}
      >
        <FontAwesome5ProIcon name="bars" size={20} color={Colors.black40} />
      </Pressable>
    </Pressable>
  );
});

/**
 * Kept outside the component so that its identity stays the same. The memoized rows receive it as
 * a prop, and a new function on each render would redraw all of them.
 */
const renderRow = (item: ReorderRestaurantItem, startDrag: () => void) => (
  <ReorderRow item={item} startDrag={startDrag} />
);

/** The list's entries to be dragged into a new order, and the button that saves it. */
export function ReorderRestaurants({
  initialItems,
  listId,
  canSave = true,
}: ReorderRestaurantsProps) {
  const insets = useSafeAreaInsets();
  const leave = useLeave(screenParents.listReorder(listId));
  // The loaded order until the first drag; the user's order from then on.
  const [items, setItems] = useFormState(initialItems);
  // The updater applies each drop to the latest order, so successive drops add up.
  const onMove = useCallback(
    (from: number, to: number) => setItems((current) => moveItem(current, from, to)),
    [setItems],
  );

  // Rebuilt whenever `items` changes, so a press sends the order last drawn. Without `items` among
  // the dependencies it would go on sending the order it first saw, whatever was dragged since.
  const save = useLeadingHandler(
    useCallback(async () => {
      const { error } = await reorderRestaurants({
        listId,
        restaurants: reorderPositions(items),
      });
      // Returning here keeps the screen open: the dragged order exists only in this component's
      // state, and leaving would lose it before it was saved.
      if (error) {
        console.error(error);
        displayToast(t('保存に失敗しました'), { type: 'error' });
        return;
      }
      displayToast(t('保存しました'), { type: 'success', duration: 3000 });
      leave();
    }, [listId, items, leave]),
  );

  // `canSave` disables only the button; the rows can still be dragged. The footer pads by the
  // larger of the bottom inset and 16, so 34 stays 34 and 0 becomes 16.
  return (
    <View style={styles.screen}>
      <DraggableRows
        testID="reorderList"
        data={items}
        keyExtractor={keyOf}
        renderRow={renderRow}
        onMove={onMove}
        style={styles.list}
        contentContainerStyle={editorLayout.content}
      />
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <Button testID="reorderSave" height={44} disabled={!canSave} onPress={save}>
          {t('保存する')}
        </Button>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left between cover and grip, so a long name is cut off instead of
 * pushing the grip out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
  },
  cover: { width: 48, height: 48, borderRadius: 4, backgroundColor: Colors.black10 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.black },
  place: { fontSize: 12, color: Colors.black60 },
  grip: { padding: 4 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
});
