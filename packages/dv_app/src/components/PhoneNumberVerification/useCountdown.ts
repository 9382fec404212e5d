import { useCallback, useEffect, useState } from 'react';

import { isDetox } from '@dv/lib/flags';

/** Seconds before a code may be sent again; scripted runs wait only briefly. */
export const codeCountdownSeconds = (): number => (isDetox() ? 2 : 60);

/** Remaining seconds, dropping by one a second after each change; `start` sets the full length. */
export function useCountdown(): [seconds: number, start: () => void] {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds(seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  const start = useCallback(() => setSeconds(codeCountdownSeconds()), []);
  return [seconds, start];
}
