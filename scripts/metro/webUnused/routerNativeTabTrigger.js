// Stands in for the router's native tab trigger (`NativeTabs.Trigger`, a tab of the phone's native
// tab bar). Its layouts ask each of their children whether it is one; nothing here draws one, so
// none is, and one drawn after all fails, naming what was left out.
import { isValidElement } from 'react';

import { leftOut, leftOutFunction } from './fail';

const what = "The router's native tab trigger";
export const NativeTabTrigger = leftOutFunction(what);
export const convertTabPropsToOptions = leftOutFunction(what);

export function isNativeTabTrigger(child) {
  if (isValidElement(child) && child.type === NativeTabTrigger) throw leftOut(what);
  return false;
}
