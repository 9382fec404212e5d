import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

export type BicycleIconProps = Omit<ComponentProps<typeof Svg>, 'color'> & { color: string };

// The rider (head, body, arm, leg) as one shape, the two wheels as rings in another.
const RIDER =
  'M400 16a48 48 0 1 0 0.1 0Z' +
  'M318 112a40 40 0 0 1 44 6l58 66h44a24 24 0 0 1 0 48h-56a32 32 0 0 1-23-10l-33-35-54 50 ' +
  '45 38a32 32 0 0 1 11 24v117a24 24 0 0 1-48 0V319l-66-52a40 40 0 0 1-2-62Z';
const WHEELS =
  'M128 272a112 112 0 1 0 0.1 0Zm0 48a64 64 0 1 1-0.1 0Z' +
  'M512 272a112 112 0 1 0 0.1 0Zm0 48a64 64 0 1 1-0.1 0Z';

/** A cyclist in a 640 by 512 frame. */
export function BicycleIcon({ color, width = 14, height = 14 * 0.8, ...rest }: BicycleIconProps) {
  return (
    <Svg viewBox="0 0 640 512" width={width} height={height} {...rest}>
      <Path d={RIDER} fill={color} />
      <Path d={WHEELS} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
