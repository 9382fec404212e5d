import { LegacyColors } from '@dv/ui/colors/LegacyColors';
import {
  FontAwesomeIcon as KitFontAwesomeIcon,
  type FontAwesomeIconProps,
} from '@dv/ui/icons/FontAwesomeIcon';

/** The kit's icon, in the older palette's text colour unless another is given. */
export function FontAwesomeIcon({ color = LegacyColors.black, ...rest }: FontAwesomeIconProps) {
  return <KitFontAwesomeIcon color={color} {...rest} />;
}
