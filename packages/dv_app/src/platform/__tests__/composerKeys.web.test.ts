/*
 * Checks which key presses in the composer count as sending, using hand-made key events with a
 * spied preventDefault. Extra fields such as shiftKey, isComposing and keyCode go on nativeEvent
 * beside the key.
 */
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { composerKeys } from '../composerKeys.web';

function keyDown(key: string, extra: Record<string, unknown> = {}) {
  const preventDefault = jest.fn();
  const event = {
    nativeEvent: { key, ...extra },
    preventDefault,
  } as unknown as NativeSyntheticEvent<TextInputKeyPressEventData>;
  return { event, preventDefault };
}

describe('the composer in a browser', () => {
  it.each([
    ['Enter sends, without its new line', 'Enter', {}, true],
    ['Shift+Enter writes a new line', 'Enter', { shiftKey: true }, false],
    ['Enter ending a composition only ends it', 'Enter', { isComposing: true }, false],
    ['Enter of an input method that reports no composition flag', 'Enter', { keyCode: 229 }, false],
    ['another key types', 'a', {}, false],
  ])('%s', (_case, key, extra, sends) => {
    const { event, preventDefault } = keyDown(key, extra);
    expect(composerKeys.isSendKey(event)).toBe(sends);
    // isSendKey does more than answer: when it says yes it also prevents the default, so Enter
    // adds no new line. For any other key it must leave the event alone, or typing would stop
    // working.
    expect(preventDefault).toHaveBeenCalledTimes(sends ? 1 : 0);
  });
});
