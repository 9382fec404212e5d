import { useSegments } from 'expo-router';
import { useState } from 'react';

/**
 * Whether the screen stands in another tab's stack (the search opened from there), and so offers
 * a way back; the home tab's own copy does not. Read once: a screen's place does not change.
 */
export function useCanGoBack(): boolean {
  const segments = useSegments() as string[];
  const [outsideHome] = useState(() => !segments.includes('(home)'));
  return outsideHome;
}
