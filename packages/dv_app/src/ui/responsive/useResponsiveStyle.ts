import { StyleSheet } from 'react-native';

import { useResponsive, type ResponsiveContext } from './ResponsiveProvider';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/** Names a function from the width class to a set of styles; it is returned unchanged. */
export function createResponsiveSheet<T extends NamedStyles<T>>(
  sheet: (responsive: ResponsiveContext) => T & NamedStyles<T>,
) {
  return sheet;
}

/** The styles of `sheet` for the current width class, built anew on each drawing. */
export function useResponsiveStyle<T extends NamedStyles<T>>(
  sheet: (responsive: ResponsiveContext) => T & NamedStyles<T>,
): T {
  return StyleSheet.create(sheet(useResponsive()));
}
