import Svg, { Circle, Path } from 'react-native-svg';

/** An envelope on a white disc with a gold shield bearing a check mark: the address is verified. */
export function EmailIcon() {
  return (
    <Svg width={121} height={121} viewBox="0 0 121 121" accessibilityRole="image">
      <Circle cx={60.5} cy={60.5} r={60.5} fill="#FFFFFF" />
      <Path
        d="M24 40 h62 a4 4 0 0 1 4 4 v40 a4 4 0 0 1 -4 4 h-62 a4 4 0 0 1 -4 -4 v-40 a4 4 0 0 1 4 -4z"
        fill="#DDE5E1"
      />
      <Path d="M21 43 l34 26 a6 6 0 0 0 7 0 l27 -21" stroke="#B9C7C0" strokeWidth={3} fill="none" />
      <Path d="M88 22 l18 7 v14 c0 12 -8 20 -18 24 c-10 -4 -18 -12 -18 -24 v-14z" fill="#AB935A" />
      <Path
        d="M80 44 l6 6 l11 -12"
        stroke="#F4EEDD"
        strokeWidth={3.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
