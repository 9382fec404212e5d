import { useCallback, useMemo, useReducer } from 'react';

import type { ReviewImageItem } from './reviewImageTypes';

export type ReviewImageState = {
  /** In screen order, which is also the order new photos are sent in. */
  images: ReviewImageItem[];
  /** Stored photos taken off the list, in the order they were removed. */
  imageIdsToRemove: number[];
};

export type ReviewImageAction =
  | { type: 'ADD_IMAGES'; images: ReviewImageItem[] }
  | { type: 'REMOVE_IMAGE'; index: number }
  | { type: 'UPDATE_IMAGE'; index: number; image: ReviewImageItem }
  | { type: 'REFRESH_IMAGES'; images: ReviewImageItem[] };

export function reviewImageReducer(
  state: ReviewImageState,
  action: ReviewImageAction,
): ReviewImageState {
  switch (action.type) {
    case 'ADD_IMAGES':
      return { ...state, images: [...state.images, ...action.images] };
    case 'REMOVE_IMAGE': {
      const removed = state.images[action.index];
      if (!removed) return state;
      return {
        images: state.images.filter((_, index) => index !== action.index),
        // Only a stored photo has anything to delete on the server.
        imageIdsToRemove: removed.imageUrl
          ? [...state.imageIdsToRemove, removed.id]
          : state.imageIdsToRemove,
      };
    }
    case 'UPDATE_IMAGE':
      if (!(action.index in state.images)) return state;
      return {
        ...state,
        images: state.images.map((image, index) => (index === action.index ? action.image : image)),
      };
    case 'REFRESH_IMAGES':
      return { ...state, images: action.images };
    default:
      return state;
  }
}

const initialState = (images: ReviewImageItem[]): ReviewImageState => ({
  images,
  imageIdsToRemove: [],
});

/**
 * The photo list of a review form. `initialImages` is read on the first render only; a host that
 * loads its review later calls `refreshImages`, which keeps one identity for the host's life.
 */
export function useReviewImageReducer(initialImages: ReviewImageItem[] = []) {
  const [state, dispatch] = useReducer(reviewImageReducer, initialImages, initialState);
  const addImages = useCallback(
    (images: ReviewImageItem[]) => dispatch({ type: 'ADD_IMAGES', images }),
    [],
  );
  const removeImage = useCallback((index: number) => dispatch({ type: 'REMOVE_IMAGE', index }), []);
  const updateImage = useCallback(
    (index: number, image: ReviewImageItem) => dispatch({ type: 'UPDATE_IMAGE', index, image }),
    [],
  );
  const refreshImages = useCallback(
    (images: ReviewImageItem[]) => dispatch({ type: 'REFRESH_IMAGES', images }),
    [],
  );
  return useMemo(
    () => ({ ...state, addImages, removeImage, updateImage, refreshImages }),
    [state, addImages, removeImage, updateImage, refreshImages],
  );
}

export type ReviewImageList = ReturnType<typeof useReviewImageReducer>;
