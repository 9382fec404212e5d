/**
 * Runs `run` when the main thread is idle after the page first painted content, or after
 * `fallbackMs` if no paint is ever reported.
 */
export function afterFirstScreen(run: () => void, fallbackMs: number): void {
  let done = false;
  const fire = () => {
    if (done) return;
    done = true;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  };
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      fire();
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  setTimeout(fire, fallbackMs);
}
