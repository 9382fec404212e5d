import { useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import { createRequiredContext } from './requiredContext';

export type ItineraryCalendarState = {
  /** "YYYY-MM-DD", or null before a day is chosen. */
  selectedDate: string | null;
  setSelectedDate: Dispatch<SetStateAction<string | null>>;
  /** Whether the day sheet is up. */
  isModalOpen: boolean;
  setIsModalOpen: Dispatch<SetStateAction<boolean>>;
};

const [Provider, useItineraryCalendarState] = createRequiredContext<ItineraryCalendarState>(
  'useItineraryCalendarState',
  'ItineraryCalendarStateProvider',
);

export { useItineraryCalendarState };

/** The chosen day and the day sheet's visibility, shared by the calendar and the sheet. */
export function ItineraryCalendarStateProvider({ children }: { children?: ReactNode }) {
  const [selectedDate, setSelectedDate] = useState<string | null>(null);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const value = useMemo(
    () => ({ selectedDate, setSelectedDate, isModalOpen, setIsModalOpen }),
    [selectedDate, isModalOpen],
  );
  return <Provider value={value}>{children}</Provider>;
}
