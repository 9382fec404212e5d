/**
 * @jest-environment jsdom
 */
import { documentMouseDown } from '../documentMouseDown.web';

// The presses are sent with bubbles set, as real ones are, so a listener further up the page can
// see them.
describe('mouse-downs outside a view on the web', () => {
  it('reports presses outside the element only, until stopped', () => {
    const box = document.createElement('div');
    const inside = document.createElement('span');
    const outside = document.createElement('p');
    box.appendChild(inside);
    document.body.append(box, outside);
    const listener = jest.fn();
    const stop = documentMouseDown.onMouseDownOutside(box, listener);

    inside.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    // The element itself counts as inside, just like its child.
    box.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(listener).not.toHaveBeenCalled();
    outside.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(listener).toHaveBeenCalledTimes(1);

    stop();
    outside.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('listens to nothing for a view not drawn in the page', () => {
    const listener = jest.fn();
    // Even for null a stop function comes back, so a caller can clean up without checking; here it
    // is called straight away.
    documentMouseDown.onMouseDownOutside(null, listener)();
    document.body.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(listener).not.toHaveBeenCalled();
  });
});
