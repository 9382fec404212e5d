import { Dimensions } from 'react-native';

let width: number | undefined;

/** The window's width when it was first asked for in this run; later resizes do not change it. */
export function getStartupWindowWidth(): number {
  width ??= Dimensions.get('window').width;
  return width;
}
