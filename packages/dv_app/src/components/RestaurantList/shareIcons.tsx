import { memo } from 'react';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

// The share buttons of a list, 40 points each: the X and LINE marks as those services publish
// them, and the system share sheet's tray and arrow in the app's gold.

const SIZE = 40;
const LINE_GREEN = '#06C755';
const GOLD = '#AB935A';

/** The X mark, white on a black disc. */
export const XLogoIcon = memo(function XLogoIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#000000" />
      <G transform="translate(11 11) scale(0.75)">
        <Path
          fill="#ffffff"
          d="M18.244 2.25h3.308l-7.227 8.26 8.502 11.24H16.17l-5.214-6.817L4.99 21.75H1.68l7.73-8.835L1.254 2.25H8.08l4.713 6.231zm-1.161 17.52h1.833L7.084 4.126H5.117z"
        />
      </G>
    </Svg>
  );
});

/** The LINE mark: a white speech bubble with the green word LINE, on a green disc. */
export const LineLogoIcon = memo(function LineLogoIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={LINE_GREEN} />
      <Path
        fill="#ffffff"
        d="M20 9.5c-6.9 0-12.5 4.5-12.5 10.1 0 5 4.5 9.2 10.5 10 .4.1 1 .3 1.1.6.1.3.1.8 0 1.1l-.2 1.1c-.1.3-.3 1.3 1.1.7 1.4-.6 7.6-4.5 10.4-7.7 1.9-2.1 2.8-4.2 2.8-5.8 0-5.6-5.6-10.1-12.5-10.1z"
      />
      <SvgText
        x={20}
        y={22.6}
        fill={LINE_GREEN}
        fontSize={7.4}
        fontWeight="bold"
        textAnchor="middle"
      >
        LINE
      </SvgText>
    </Svg>
  );
});

/** The system share sheet: a gold arrow rising out of an open tray, in a gold ring. */
export const ShareCircleIcon = memo(function ShareCircleIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19.5} fill="#ffffff" stroke={GOLD} strokeWidth={1} />
      <Path
        fill="none"
        stroke={GOLD}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        d="M20 10.5v13M15.5 15l4.5-4.5 4.5 4.5M14 19h-1.5v10h15V19H26"
      />
    </Svg>
  );
});
