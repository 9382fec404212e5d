import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useFormState } from '@dv/ui/inputs/useFormState';

type PickedReviewId = number | null | undefined;

export type PickedReviewValue = {
  pickedReviewId: PickedReviewId;
  /** A review id, or an updater of the current one. */
  setPickedReviewId: (next: PickedReviewId | ((current: PickedReviewId) => PickedReviewId)) => void;
};

const PickedReviewContext = createContext<PickedReviewValue | undefined>(undefined);

export type PickedReviewProviderProps = {
  /** The entry's chosen review as loaded; followed until the user picks. */
  initialReviewId: PickedReviewId;
  children?: ReactNode;
};

/** The one picked review that every pick button of the screen reads. */
export function PickedReviewProvider({ initialReviewId, children }: PickedReviewProviderProps) {
  const [pickedReviewId, setPickedReviewId] = useFormState<PickedReviewId>(initialReviewId);
  const value = useMemo(
    () => ({ pickedReviewId, setPickedReviewId }),
    [pickedReviewId, setPickedReviewId],
  );
  return <PickedReviewContext.Provider value={value}>{children}</PickedReviewContext.Provider>;
}

export function usePickedReview(): PickedReviewValue {
  const value = useContext(PickedReviewContext);
  if (!value) throw new Error('usePickedReview must be used within a PickedReviewProvider');
  return value;
}
