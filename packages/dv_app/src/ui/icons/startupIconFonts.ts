import { iconFontFiles } from './fontAwesomePro';

/**
 * Every icon font the first screens draw, by family name, for loading before they show. The
 * licensed Pro families are registered by their names on the free files that stand in for them
 * (light draws with the free regular outline).
 */
export function startupIconFonts(): Record<string, number> {
  const solid = require('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf');
  const regular = require('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Regular.ttf');
  const brands = require('@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Brands.ttf');
  return {
    Ionicons: require('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf'),
    ...iconFontFiles(),
    FontAwesome5_Pro_Brands: brands,
    FontAwesome5_Pro_Light: regular,
    FontAwesome5_Pro_Regular: regular,
    FontAwesome5_Pro_Solid: solid,
  };
}
