import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RestaurantMemo } from './RestaurantMemo';
import { useMemoEditor } from './useMemoEditor';

/** The memo of a saved restaurant as a card hands it over. */
export type RestaurantMemoInfo = {
  savedRestaurantId: number | null;
  content: string;
  userImageUrl: string;
  restaurantListId: number | null;
  /** The viewer does not own the memo. */
  editDisabled?: boolean;
};

export type RestaurantMemoControlProps = {
  restaurantMemo: RestaurantMemoInfo;
  style?: StyleProp<ViewStyle>;
  onUpdate?: () => void;
};

const nothing = () => undefined;

/** A saved restaurant's one-line memo, with its editor for the memo's owner. */
export const RestaurantMemoControl = memo(function RestaurantMemoControl({
  restaurantMemo: {
    savedRestaurantId,
    content,
    userImageUrl,
    restaurantListId,
    editDisabled = false,
  },
  style,
  onUpdate = nothing,
}: RestaurantMemoControlProps) {
  const { open: openEditor, editor } = useMemoEditor({
    savedRestaurantId,
    restaurantListId,
    onUpdate,
  });

  if (savedRestaurantId === null || savedRestaurantId === undefined) return null;
  if (!content && editDisabled) return null;
  return (
    <>
      <RestaurantMemo
        style={style}
        memo={content}
        userImageUrl={userImageUrl}
        numberOfLines={1}
        onPress={editDisabled ? undefined : openEditor}
        onPressEdit={editDisabled ? undefined : openEditor}
      />
      {editor}
    </>
  );
});
