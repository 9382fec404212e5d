// Stands in for the animation library's web layout animations (its entering, exiting and layout
// animations drawn with CSS keyframes, and their keyframes). Its animated components call these
// for components given `entering`, `exiting` or `layout`, which nothing in the web build gives.
import { leftOutFunction } from './fail';

// Called once as the animated components load: it would only write the ready-made animations'
// keyframes into the page.
export function configureWebLayoutAnimations() {}

const what = "The animation library's web layout animations (entering, exiting, layout)";
export const getReducedMotionFromConfig = leftOutFunction(what);
export const saveSnapshot = leftOutFunction(what);
export const startWebLayoutAnimation = leftOutFunction(what);
export const tryActivateLayoutTransition = leftOutFunction(what);
export const addHTMLMutationObserver = leftOutFunction(what);
export const insertWebAnimation = leftOutFunction(what);
export const scheduleAnimationCleanup = leftOutFunction(what);
export const areDOMRectsEqual = leftOutFunction(what);
