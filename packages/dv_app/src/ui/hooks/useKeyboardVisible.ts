import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

export type KeyboardTiming = 'Will' | 'Did';

// Android announces the keyboard only once it has moved: there "Will" follows the "Did" events.
const announcesAhead = Platform.OS === 'ios';

/**
 * Whether the keyboard is up, following its show and hide events: "Will" as it starts to move,
 * "Did" once it has.
 */
export function useKeyboardVisible({ timing = 'Did' }: { timing?: KeyboardTiming } = {}): {
  isKeyboardVisible: boolean;
} {
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  const when = timing === 'Will' && !announcesAhead ? 'Did' : timing;
  useEffect(() => {
    const shown = Keyboard.addListener(`keyboard${when}Show`, () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener(`keyboard${when}Hide`, () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [when]);
  return { isKeyboardVisible };
}
