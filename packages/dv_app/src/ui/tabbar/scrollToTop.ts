import { useNavigation } from 'expo-router';
import { useEffect, type RefObject } from 'react';

/** What a tab's main list offers: the list, scroll and section views all have one of these. */
export type ScrollableToTop =
  | { scrollToOffset(params: { offset: number; animated?: boolean }): void }
  | { scrollTo(params: { x?: number; y?: number; animated?: boolean }): void };

type Registration = { isFocused: () => boolean; scroll: () => void };

const registrations = new Set<Registration>();

function scrollListToTop(list: ScrollableToTop) {
  if ('scrollToOffset' in list) list.scrollToOffset({ offset: 0, animated: true });
  else list.scrollTo({ y: 0, animated: true });
}

/** Scrolls the main list of the tab top screen in front back to its start. */
export function scrollToTop(): void {
  registrations.forEach((registration) => {
    if (registration.isFocused()) registration.scroll();
  });
}

/** Makes `list` the list `scrollToTop` scrolls while the calling screen is in front. */
export function useScrollToTop(list: RefObject<ScrollableToTop | null>): void {
  const navigation = useNavigation();
  useEffect(() => {
    const registration: Registration = {
      isFocused: () => navigation.isFocused(),
      scroll: () => {
        if (list.current) scrollListToTop(list.current);
      },
    };
    registrations.add(registration);
    return () => {
      registrations.delete(registration);
    };
  }, [navigation, list]);
}
