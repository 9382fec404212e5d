import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    __shownTexts?: Set<string>;
  }
}

/**
 * Notes, from the first script on, every text the page draws, however briefly. A toast is up for
 * three seconds: on a busy machine the page can be too busy for a check to look within them, so
 * checks of toasts ask `expectShown` whether the text came at all.
 */
export async function recordShownTexts(page: Page) {
  await page.addInitScript(() => {
    const shown = new Set<string>();
    window.__shownTexts = shown;
    const note = (node: Node | null) => {
      if (!node) return;
      const element = node instanceof Element ? node : node.parentElement;
      if (!element) return;
      for (const each of [element, ...Array.from(element.querySelectorAll('*'))]) {
        const text = each.textContent?.trim();
        if (text && text.length <= 200) shown.add(text);
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') note(change.target);
        change.addedNodes.forEach(note);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/** Waits until the page has drawn `text` (within a text, as `getByText` matches), if only briefly. */
export async function expectShown(page: Page, text: string) {
  await expect
    .poll(
      () =>
        page.evaluate(
          (wanted) => [...(window.__shownTexts ?? [])].some((shown) => shown.includes(wanted)),
          text,
        ),
      {
        message: `"${text}" shown`,
      },
    )
    .toBe(true);
}
