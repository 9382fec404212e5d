/*
 * Draws the save and visit marks of the card as 24 by 24 SVG shapes. Two private shapes take just
 * a fill, and the exported icons choose it: translucent black for the outline form, solid #AB935A
 * for the other, so both forms share one size and white stroke.
 */
import Svg, { Circle, Path } from 'react-native-svg';

const BOOKMARK = 'M6.5 2.5h11a2 2 0 0 1 2 2v16.2l-7.5-4.6-7.5 4.6V4.5a2 2 0 0 1 2-2z';
const CHECK = 'M7.5 12.3l3.1 3.1 6-6.2';

function Bookmark({ fill }: { fill: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={BOOKMARK} fill={fill} stroke="white" strokeWidth={2.25} strokeLinejoin="round" />
    </Svg>
  );
}

function Visited({ fill }: { fill: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10.5} fill={fill} stroke="white" strokeWidth={2.25} />
      <Path d={CHECK} fill="none" stroke="white" strokeWidth={2.25} strokeLinecap="round" />
    </Svg>
  );
}

export const SaveOutlineIcon = () => <Bookmark fill="rgba(0,0,0,0.2)" />;
export const SavedIcon = () => <Bookmark fill="#AB935A" />;
export const VisitedOutlineIcon = () => <Visited fill="rgba(0,0,0,0.2)" />;
export const VisitedIcon = () => <Visited fill="#AB935A" />;
