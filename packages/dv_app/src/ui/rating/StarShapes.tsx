/*
 * Draws the solid and the outlined star from the same two paths, so an outlined star lines up
 * exactly with a solid one laid over it.
 */
import { memo, type ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

type SvgProps = ComponentProps<typeof Svg>;

const OUTLINE =
  'M279.6 26Q288 4 296.4 26L358.4 187.1L530.8 196.2Q554.3 197.5 536 212.3L401.9 321L446.5 487.8' +
  'Q452.6 510.5 432.8 497.7L288 403.8L143.2 497.7Q123.4 510.5 129.5 487.8L174.1 321L40 212.3' +
  'Q21.7 197.5 45.2 196.2L217.6 187.1Z';
const INNER =
  'M282.9 148.8Q288 135.6 293.1 148.8L330.2 245.5L433.7 250.9Q447.8 251.7 436.8 260.6L356.4 325.8' +
  'L383.1 425.9Q386.7 439.5 374.9 431.8L288 375.5L201.1 431.8Q189.3 439.5 192.9 425.9L219.6 325.8' +
  'L139.2 260.6Q128.2 251.7 142.3 250.9L245.8 245.5Z';

/**
 * The box is wider than tall and scales evenly, so a 16 by 16 star is about 14.2 high.
 */
const VIEW_BOX = '0 0 576 512';

/** A solid five-pointed star filling its box. */
export const StarFill = memo(function StarFill({ fill, ...props }: SvgProps) {
  // The caller's properties come last, so a given width or height replaces the 100%.
  return (
    <Svg width="100%" height="100%" viewBox={VIEW_BOX} {...props}>
      <Path d={OUTLINE} fill={fill} />
      <Path d={INNER} fill={fill} />
    </Svg>
  );
});

/** The star's outline with its inner star cut out. */
export const StarEmpty = memo(function StarEmpty({ fill, ...props }: SvgProps) {
  // Under the even-odd rule, the area inside both contours stays unpainted.
  return (
    <Svg width="100%" height="100%" viewBox={VIEW_BOX} {...props}>
      <Path d={OUTLINE + INNER} fill={fill} fillRule="evenodd" />
    </Svg>
  );
});
