// Stands in for the animation library's CSS animations and transitions as its native runtimes
// run them. On the web the browser runs them (its web managers stay); the animated components
// reach these two only off the web.
import { leftOutFunction } from './fail';

const what = "The animation library's native CSS animations";
export const markNodeAsRemovable = leftOutFunction(what);
export const unmarkNodeAsRemovable = leftOutFunction(what);
