/**
 * @jest-environment jsdom
 */
import { escapeKey } from '../escapeKey.web';

/** A view on the page, drawn or hidden as the browser would say. */
function view(shown: boolean) {
  const element = document.createElement('div');
  document.body.append(element);
  // jsdom does no layout, so the answer about visibility is fixed for each element.
  Object.assign(element, { checkVisibility: () => shown });
  return element;
}

/**
 * Cancelable as well as bubbling: preventDefault has no effect on an event that is not cancelable,
 * and the last case relies on it.
 */
const press = (key: string, target: EventTarget = document.body) =>
  target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));

// Takes leftover views and dialogs off the page, since an open dialog would silence Escape in the
// next case.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('Escape for what closes on it', () => {
  // Only a view that is on the page, visible and not hidden from assistive technology gets the
  // key.
  it.each([
    ['Escape over a view on show', 'Escape', () => view(true), 1],
    ['another key', 'Enter', () => view(true), 0],
    ['a view on a screen left behind (hidden)', 'Escape', () => view(false), 0],
    [
      'a view on a tab left behind (hidden from assistive technology)',
      'Escape',
      () => {
        // Both elements report themselves visible, so the only thing that can stop the call is
        // aria-hidden on the parent.
        const tab = view(true);
        tab.setAttribute('aria-hidden', 'true');
        return tab.appendChild(view(true));
      },
      0,
    ],
    ['a view taken off the page', 'Escape', () => document.createElement('div'), 0],
    ['no view yet', 'Escape', () => null, 0],
  ])('%s: %s call(s)', (_, key, target, calls) => {
    const listener = jest.fn();
    const element = target();
    // The view is passed as a getter, so a subscriber may have none yet; null then means no call.
    const stop = escapeKey.subscribeEscapeKey(listener, () => element);
    press(key);
    expect(listener).toHaveBeenCalledTimes(calls);
    stop();
  });

  it('leaves Escape to a dialog open over the page, and listens again once it has gone', () => {
    const listener = jest.fn();
    const element = view(true);
    const stop = escapeKey.subscribeEscapeKey(listener, () => element);
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.append(dialog);
    press('Escape');
    expect(listener).not.toHaveBeenCalled();
    // Removing the dialog is enough: the same subscription answers the next press without being
    // renewed.
    dialog.remove();
    press('Escape');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
  });

  it('takes Escape from a field being typed in, but not one already handled, nor after it stopped', () => {
    const listener = jest.fn();
    const element = view(true);
    const field = document.createElement('input');
    element.append(field);
    const stop = escapeKey.subscribeEscapeKey(listener, () => element);
    press('Escape', field);
    expect(listener).toHaveBeenCalledTimes(1);
    // The field's own listener runs before the event bubbles further up, so the key arrives
    // already marked as handled and the count stays at one.
    field.addEventListener('keyup', (event) => event.preventDefault());
    press('Escape', field);
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    press('Escape');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
