/** @jest-environment jsdom */
import { sheetClosed, sheetOpened } from '../sheetOpeners';

// Focus goes back, once a sheet has gone, to the first of its openers that can still take it.

function dialog(label: string, ...children: HTMLElement[]) {
  const element = document.createElement('div');
  element.setAttribute('aria-modal', 'true');
  element.setAttribute('aria-label', label);
  element.append(...children);
  document.body.append(element);
  return element;
}

function button(name: string) {
  const element = document.createElement('button');
  element.textContent = name;
  return element;
}

beforeEach(() => document.body.replaceChildren());

/** Focus moves back a moment after the sheet went. */
const afterClose = () => new Promise((resolve) => setTimeout(resolve, 0));

it('skips an opener inside a sheet that has gone, even while that sheet is still on the page', async () => {
  // The page's button opens the first sheet; its button opens the second; the second's × brings
  // the first back, which is then closed while the second's content is not yet off the page.
  const pageButton = button('予約を変更');
  document.body.append(pageButton);
  pageButton.focus();
  const next = button('進む');
  const first = dialog('予約の変更', next);
  sheetOpened(first);
  next.focus();
  const cross = button('×');
  const second = dialog('予約変更', cross);
  sheetOpened(second);
  first.remove();
  sheetClosed(first);
  await afterClose();
  cross.focus();
  const firstAgain = dialog('予約の変更', button('閉じる'));
  sheetOpened(firstAgain);
  sheetClosed(second);
  await afterClose();
  // The second sheet is gone but its elements linger; then the first goes too, and the page's
  // modal layer hands focus back to the lingering × that had it when the first came back.
  firstAgain.remove();
  cross.focus();
  sheetClosed(firstAgain);
  await afterClose();
  expect(document.activeElement).toBe(pageButton);
});

it('leaves focus where another dialog holds it', async () => {
  const pageButton = button('開く');
  document.body.append(pageButton);
  pageButton.focus();
  const sheet = dialog('シート', button('閉じる'));
  sheetOpened(sheet);
  const inNext = button('次');
  dialog('次のシート', inNext);
  inNext.focus();
  sheet.remove();
  sheetClosed(sheet);
  await afterClose();
  expect(document.activeElement).toBe(inNext);
});
