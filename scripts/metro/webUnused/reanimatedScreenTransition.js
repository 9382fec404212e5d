// Stands in for the animation library's screen transitions, the swipe-back of the phone's native
// screens; nothing in the web build starts one.
import { leftOutFunction, leftOutObject } from './fail';

const what = "The animation library's screen transitions";
export const startScreenTransition = leftOutFunction(what);
export const finishScreenTransition = leftOutFunction(what);
export const ScreenTransition = leftOutObject(what);
