// Stands in for react-native-web's check of the styles given to `StyleSheet.create` (with the CSS
// value parser it brings), which it runs in development builds only; release builds leave it out.
import { leftOutFunction } from './fail';

export const validate = leftOutFunction("react-native-web's style validation");
