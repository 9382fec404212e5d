/*
 * Draws a fixed vector picture whose size the caller may override. The shapes use the coordinates
 * of a 195 by 142 view box, so width and height scale the drawing without moving its parts. Later
 * shapes cover earlier ones, which is why the lens follows the plate and the cross follows the
 * lens.
 */
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';

import { Colors } from '@dv/ui/colors/Colors';

/** A plate under a magnifying glass that found nothing. */
export function NoRestaurantFoundPicture({ width = 194.86, height = 142 }) {
  // Overriding one dimension alone does not stretch the picture: by default SVG fits the view box
  // inside and centres it.
  return (
    <Svg testID="noRestaurantFoundPicture" width={width} height={height} viewBox="0 0 195 142">
      <Ellipse cx={97} cy={120} rx={82} ry={14} fill={Colors.primaryBg} />
      <Ellipse cx={84} cy={100} rx={58} ry={18} fill="#ffffff" stroke="#D9CDAE" strokeWidth={3} />
      <Ellipse cx={84} cy={98} rx={36} ry={10} fill="none" stroke="#E9E1CC" strokeWidth={2} />
      <Rect x={22} y={58} width={5} height={44} rx={2.5} fill="#D9CDAE" />
      <Path d="M17 36v18a7.5 7.5 0 0 0 15 0V36" fill="none" stroke="#D9CDAE" strokeWidth={3} />
      <Rect x={143} y={40} width={5} height={62} rx={2.5} fill="#D9CDAE" />
      <Circle cx={120} cy={50} r={30} fill="#ffffff" stroke="#AB935A" strokeWidth={6} />
      <Line x1={141} y1={72} x2={166} y2={97} stroke="#AB935A" strokeWidth={10} strokeLinecap="round" />
      <Line x1={108} y1={38} x2={132} y2={62} stroke="#D9CDAE" strokeWidth={5} strokeLinecap="round" />
      <Line x1={132} y1={38} x2={108} y2={62} stroke="#D9CDAE" strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
