// What a visit costs before its first screen's text shows: the files fetched over the network
// before that moment and how long it took. Read in the page from its resource timings, whose
// clock is the page's own, so a file counts when its request went out before the text appeared
// (all of its bytes, even if it finished later: the text waited beside it). Shared by the
// start-up bench (timed, CPU slowed) and the byte budget's browser test (bytes only, which are
// the same on every run of the same build).
import type { Page } from 'playwright-core';

/** A first screen: the text it shows once drawn, and what the page finds stored before it loads. */
export type FirstTextVisit = { firstText: string; storage?: Record<string, string> };

export type FileKind = 'script' | 'font' | 'image' | 'other';

export type FetchedFile = { path: string; origin: string; kind: FileKind; bytes: number };

export type FirstTextCost = {
  /** Milliseconds from navigation to the frame that first shows the text. */
  ms: number;
  /** Requests sent before it, the page itself included. */
  requests: number;
  /** Body bytes of the scripts fetched before it. */
  scriptBytes: number;
  /** Body bytes of every same-origin file fetched before it (cross-origin sizes are hidden). */
  bytes: number;
  files: FetchedFile[];
};

const KINDS: [RegExp, FileKind][] = [
  [/\.m?js$/, 'script'],
  [/\.(ttf|otf|woff2?)$/, 'font'],
  [/\.(png|jpe?g|gif|webp|svg|ico)$/, 'image'],
];

export const kindOf = (path: string): FileKind =>
  KINDS.find(([pattern]) => pattern.test(path))?.[1] ?? 'other';

/**
 * Script for `page.addInitScript`: seeds the storage, keeps every resource timing and notes the
 * time of the frame that first shows the text. Written as text, because the bench runs under
 * tsx, whose compiled functions do not survive serialising.
 */
export function firstTextInitScript(visit: FirstTextVisit): string {
  return `(() => {
    for (const [key, value] of Object.entries(${JSON.stringify(visit.storage ?? {})})) {
      window.localStorage.setItem(key, value);
    }
    performance.setResourceTimingBufferSize(100000);
    const wanted = ${JSON.stringify(visit.firstText)};
    const observer = new MutationObserver(() => {
      if (!document.body || !document.body.textContent.includes(wanted)) return;
      observer.disconnect();
      window.__firstTextSeenAt = performance.now();
      requestAnimationFrame(() => { window.__firstTextAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** Runs `check` until it returns true, every 50 ms, for at most `timeout` ms. */
async function until(check: () => boolean, timeout: number) {
  for (const end = Date.now() + timeout; !check() && Date.now() < end;) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Opens `url` in `page` (a fresh context, with `firstTextInitScript` added and nothing cached)
 * and reads what the visit fetched before its first text. The requests still in flight when the
 * text appeared are waited for, so that their sizes are known. `cpuSlowdown` slows the page's
 * processor by that factor.
 */
export async function visitFirstText(
  page: Page,
  url: string,
  { cpuSlowdown = 1 }: { cpuSlowdown?: number } = {},
): Promise<FirstTextCost> {
  const inFlight = new Set<unknown>();
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', ({ requestId }) => inFlight.add(requestId));
  cdp.on('Network.loadingFinished', ({ requestId }) => inFlight.delete(requestId));
  cdp.on('Network.loadingFailed', ({ requestId }) => inFlight.delete(requestId));
  await cdp.send('Network.enable');
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  // Read through the protocol rather than the page's own evaluation, which the page's security
  // policy refuses for text (and the bench's compiled functions do not survive serialising).
  const read = async <T>(expression: string): Promise<T> => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.text}`);
    return result.value as T;
  };

  await page.goto(url);
  const shown = read<number>(`new Promise((resolve) => {
    const check = () => window.__firstTextAt ? resolve(window.__firstTextAt) : setTimeout(check, 20);
    check();
  })`);
  // Once the wait below gives up, the page closes under this read; its failure is no longer news.
  shown.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ms = await Promise.race([
    shown,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`The first text never showed at ${url}`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  // Requests the page opens later do not matter; only that those sent before have ended.
  await until(() => inFlight.size === 0, 30_000);

  const entries = await read<
    { name: string; transferSize: number; encodedBodySize: number }[]
  >(`(() => {
    const seenAt = window.__firstTextSeenAt;
    return performance.getEntriesByType('resource')
      .filter((entry) => entry.startTime < seenAt)
      .map((entry) => ({
        name: entry.name,
        transferSize: entry.transferSize,
        encodedBodySize: entry.encodedBodySize,
      }));
  })()`);
  await cdp.detach();

  const pageOrigin = new URL(page.url()).origin;
  const files: FetchedFile[] = [];
  for (const entry of entries) {
    const { origin, pathname } = new URL(entry.name);
    // A file read again from the page's memory (a preloaded script run) was fetched once.
    const sameOrigin = origin === pageOrigin;
    if (sameOrigin && entry.transferSize === 0) continue;
    files.push({
      path: pathname,
      origin,
      kind: kindOf(pathname),
      bytes: sameOrigin ? entry.encodedBodySize : 0,
    });
  }
  const sum = (list: FetchedFile[]) => list.reduce((total, file) => total + file.bytes, 0);
  return {
    ms,
    requests: files.length + 1,
    scriptBytes: sum(files.filter((file) => file.kind === 'script')),
    bytes: sum(files),
    files,
  };
}
