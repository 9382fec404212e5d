import { expect, type Locator } from '@playwright/test';

export type TextLayout = {
  text: string;
  /** Where each line after the first begins, as an index into `text`. */
  breaks: number[];
  /** The indices of `breaks` that fall inside a word of the page's language. */
  midWord: number[];
  /** Whether the text's box cuts it (ellipsis, overflow). */
  cut: boolean;
  box: { left: number; right: number; top: number; bottom: number };
};

/**
 * How the browser laid out the element's text: where its lines break, and whether each break
 * falls between words by the language's own word rules (the same dictionary Chromium breaks
 * Thai with).
 */
export async function textLayout(element: Locator): Promise<TextLayout> {
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const pieces: { text: Text; offset: number }[] = [];
    let text = '';
    for (let current = walker.nextNode(); current; current = walker.nextNode()) {
      pieces.push({ text: current as Text, offset: text.length });
      text += (current as Text).data;
    }
    const breaks: number[] = [];
    let lastTop: number | null = null;
    for (const piece of pieces) {
      for (let index = 0; index < piece.text.data.length; index += 1) {
        if (/\s/.test(piece.text.data[index])) continue;
        const range = document.createRange();
        range.setStart(piece.text, index);
        range.setEnd(piece.text, index + 1);
        const rect = range.getClientRects()[0];
        if (!rect) continue;
        if (lastTop !== null && rect.top > lastTop + rect.height / 2)
          breaks.push(piece.offset + index);
        lastTop = rect.top;
      }
    }
    const language = document.documentElement.lang || navigator.language;
    const boundaries = new Set<number>();
    for (const { index } of new Intl.Segmenter(language, { granularity: 'word' }).segment(text))
      boundaries.add(index);
    const midWord = breaks.filter((at) => !boundaries.has(at) && !/\s/.test(text[at - 1] ?? ''));
    const element = node as HTMLElement;
    const cut =
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { text, breaks, midWord, cut, box: { left, right, top, bottom } };
  });
}

/** The element's text is whole: not cut by its box, and wrapped only between words. */
export async function expectWordsWhole(element: Locator) {
  const layout = await textLayout(element);
  expect(layout.cut, `"${layout.text}" is cut by its box`).toBe(false);
  expect(
    layout.midWord.map((at) => `${layout.text.slice(0, at)}|${layout.text.slice(at)}`),
    `"${layout.text}" breaks inside a word`,
  ).toEqual([]);
  return layout;
}
