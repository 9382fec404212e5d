/*
 * Holds the borders, fills and text colours of the buttons as a constant table, and derives the
 * mode and variant names from its keys. A cell added here therefore extends the accepted props
 * with no second list to update. `satisfies` checks that a cell has both a box and a text style,
 * while `as const` keeps the exact keys and values for the derived types.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../colors/Colors';

export type ButtonCell = { box: ViewStyle; text: TextStyle };

/** The style of `Button` by mode, then variant. */
export const ButtonMode = {
  contained: {
    primary: {
      box: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.primary },
      text: { color: 'white', fontWeight: '600' },
    },
    secondary: {
      box: { borderWidth: 1, borderColor: 'white', backgroundColor: 'white' },
      text: { color: Colors.primary },
    },
    danger: {
      box: { backgroundColor: Colors.caution, borderWidth: 0 },
      text: { color: Colors.white },
    },
  },
  outline: {
    primary: {
      box: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: 'white' },
      text: { color: Colors.primary },
    },
    'primary-secondary': {
      box: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: 'transparent' },
      text: { color: Colors.primary },
    },
    secondary: {
      box: { borderWidth: 1, borderColor: Colors.darkOverlay20, backgroundColor: 'white' },
      text: { color: Colors.black },
    },
    danger: {
      box: { borderWidth: 1, borderColor: Colors.caution40, backgroundColor: 'white' },
      text: { color: Colors.caution },
    },
    'danger-secondary': {
      box: { borderWidth: 1, borderColor: Colors.caution40, backgroundColor: 'transparent' },
      text: { color: Colors.caution },
    },
  },
  text: {
    primary: { box: {}, text: { color: Colors.primary } },
    secondary: { box: {}, text: { color: Colors.black } },
    danger: { box: {}, text: { color: Colors.caution } },
  },
} as const satisfies Record<string, Record<string, ButtonCell>>;

type Modes = typeof ButtonMode;
export type ButtonModeName = keyof Modes;
/**
 * With the default `M`, `keyof` on the union of modes keeps just the names they share: `primary`,
 * `secondary` and `danger`. `primary-secondary` needs `M` to be `outline`.
 */
export type ButtonVariant<M extends ButtonModeName = ButtonModeName> = keyof Modes[M];
