/*
 * Draws a stroked outline on a 24-unit grid and scales it to the given size, so the 2.2 stroke
 * grows with it: at size 48 it is 4.4 wide.
 */
import Svg, { Path } from 'react-native-svg';

export type ShareArrowIconProps = { color: string; size?: number; testID?: string };

/** Share: an arrow leaving an open box. */
export function ShareArrowIcon({ color, size = 24, testID }: ShareArrowIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 14.5V3M7.5 7.5 12 3l4.5 4.5M8 10.5H6.5a2 2 0 0 0-2 2V19a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2v-6.5a2 2 0 0 0-2-2H16"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
