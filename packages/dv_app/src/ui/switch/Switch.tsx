/*
 * Draws the platform switch in the kit's fixed colours; the caller's props are spread first, so a
 * `trackColor` or `thumbColor` of theirs loses.
 */
import type { ComponentProps } from 'react';
import { Switch as RNSwitch } from 'react-native';

import { Colors } from '../colors/Colors';

export type SwitchProps = ComponentProps<typeof RNSwitch>;

export const switchTrackColor = Object.freeze({
  false: Colors.secondaryBlack,
  true: Colors.accent,
});

export function Switch(props: SwitchProps) {
  return <RNSwitch {...props} trackColor={switchTrackColor} thumbColor="white" />;
}
