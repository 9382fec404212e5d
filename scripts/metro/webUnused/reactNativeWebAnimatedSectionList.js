// Stands in for react-native-web's animated section list (`Animated.SectionList`), which its
// `Animated` object carries along with the plain section list and its virtualised base; nothing in
// the web build reads it (screens that draw a section list take the plain one, with its own chunk).
import { leftOutFunction } from './fail';

export default leftOutFunction("react-native-web's Animated.SectionList");
