import type { ImageSourcePropType } from 'react-native';

/** The category tiles of the delivery home, in order: the label (a translation key) and picture. */
export const deliveryCategories: readonly { label: string; picture: ImageSourcePropType }[] = [
  { label: '焼肉', picture: require('../assets/category/yakiniku.png') },
  { label: '寿司', picture: require('../assets/category/sushi.png') },
  { label: '焼鳥', picture: require('../assets/category/yakitori.png') },
  { label: '懐石・会席料理', picture: require('../assets/category/washoku.png') },
  { label: '中華', picture: require('../assets/category/chinese.png') },
  { label: 'スイーツ', picture: require('../assets/category/sweets.png') },
  { label: 'とんかつ', picture: require('../assets/category/tonkatsu.png') },
  { label: 'うなぎ', picture: require('../assets/category/unagi.png') },
];
