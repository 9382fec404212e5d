/*
 * Draws the maintenance picture as an SVG in a fixed 160 by 160 coordinate space, so `size` scales
 * the whole without touching the shapes.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '@dv/ui/colors/Colors';

/**
 * Eight angles, 45 degrees apart. The tooth is drawn once at the top and turned about the gear's
 * centre (72, 76); it spans y 30 to 50 and the body starts at 42, so 12 units stick out.
 */
const TEETH = [0, 45, 90, 135, 180, 225, 270, 315];

/** A gear and a wrench: the service is being worked on. */
export function MaintenanceIllustration({ size = 160 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" accessibilityRole="image">
      <Circle cx={80} cy={80} r={76} fill={Colors.primaryBg} />
      <G origin="72, 76">
        {TEETH.map((angle) => (
          <Rect
            key={angle}
            x={64}
            y={30}
            width={16}
            height={20}
            rx={3}
            fill={Colors.primary}
            rotation={angle}
            origin="72, 76"
          />
        ))}
        <Circle cx={72} cy={76} r={34} fill={Colors.primary} />
        <Circle cx={72} cy={76} r={14} fill={Colors.white} />
      </G>
      <Path
        d="M104 96 l26 26 a8 8 0 0 1 -11 11 l-26 -26 a18 18 0 0 1 -20 -24 l11 11 9 -2 2 -9 -11 -11 a18 18 0 0 1 20 24z"
        fill={Colors.black60}
      />
    </Svg>
  );
}
