import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ULTRA_LIGHT_GRAY_COLOR } from '../colors/ColorConstants';
import { Image, type ImageProps } from './Image';

/** One stored picture of a restaurant in several sizes. */
export type RestaurantImageSizes = {
  image?: { lg?: string | null; [size: string]: string | null | undefined } | null;
};

export type RestaurantBaseImageProps = Omit<ImageProps, 'source'> & {
  cover_url?: string | null;
  restaurant_images?: RestaurantImageSizes[] | null;
};

/** A restaurant's main picture: its cover, else a grey box when it has no pictures, else the first one. */
function RestaurantBaseImage({
  cover_url,
  restaurant_images,
  style,
  ...rest
}: RestaurantBaseImageProps) {
  if (typeof cover_url === 'string' && cover_url !== '') {
    return <Image {...rest} style={style} source={cover_url} />;
  }
  if (!restaurant_images || restaurant_images.length === 0) {
    return (
      <View
        testID={rest.testID}
        style={[style as StyleProp<ViewStyle>, { backgroundColor: ULTRA_LIGHT_GRAY_COLOR }]}
      />
    );
  }
  return <Image {...rest} style={style} source={restaurant_images[0].image?.lg ?? undefined} />;
}

export default memo(RestaurantBaseImage);
