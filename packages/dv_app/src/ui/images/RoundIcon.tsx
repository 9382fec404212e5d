/*
 * Turns a square picture into a circle by giving RingedImage half the size as radius, 15 for size
 * 30; the fixed ring values follow the spread and so win.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { RingedImage } from './RingedImage';
import type { ImageSourceInput } from './resolveImageSource';

export type RoundIconProps = {
  source?: ImageSourceInput | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round picture with a faint ring. */
function RoundIcon(props: RoundIconProps) {
  return (
    <RingedImage
      {...props}
      borderRadius={props.size / 2}
      borderWidth={2}
      borderColor="rgba(0, 0, 0, 0.1)"
    />
  );
}

export default memo(RoundIcon);
