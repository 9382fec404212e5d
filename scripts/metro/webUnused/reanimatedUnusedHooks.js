// Stands in for the animation library's performance monitor and device sensor hook; nothing in
// the web build draws or calls them.
import { leftOutFunction } from './fail';

export const PerformanceMonitor = leftOutFunction("The animation library's PerformanceMonitor");
export const useAnimatedSensor = leftOutFunction("The animation library's useAnimatedSensor");
