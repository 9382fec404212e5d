import { Switch as RNSwitch } from 'react-native';

import { LIGHT_GRAY_COLOR, PRIMARY_COLOR } from '../colors/ColorConstants';
import type { SwitchProps } from './Switch';

const trackColor = Object.freeze({ false: LIGHT_GRAY_COLOR, true: PRIMARY_COLOR });

/** The switch of the settings screens, in the older palette. */
export default function CustomSwitch(props: SwitchProps) {
  return <RNSwitch {...props} trackColor={trackColor} thumbColor="white" />;
}
