import type { StyleProp, ViewStyle } from 'react-native';

import { RingedImage } from './RingedImage';
import type { ImageSourceInput } from './resolveImageSource';

export type AvatarImageProps = {
  source?: ImageSourceInput | null;
  size: number;
  style?: StyleProp<ViewStyle>;
  borderWidth?: number;
  borderColor?: string;
  /** Half the size (a circle) unless given. */
  borderRadius?: number;
  testID?: string;
};

/** A user's or list owner's picture with a faint ring that follows its corners. */
export function AvatarImage({
  size,
  borderWidth = 2,
  borderColor = 'rgba(0, 0, 0, 0.1)',
  borderRadius = size / 2,
  ...rest
}: AvatarImageProps) {
  return (
    <RingedImage
      {...rest}
      size={size}
      borderWidth={borderWidth}
      borderColor={borderColor}
      borderRadius={borderRadius}
    />
  );
}
