import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useLayoutEffect } from 'react';

/**
 * Gives the screen, which draws a header of its own, its title: the page's title on the web is
 * made from it. Nothing is set while the title is not known yet, nor outside a navigator.
 */
export function useScreenTitle(title: string | undefined) {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (navigation && title !== undefined && title !== '') navigation.setOptions({ title });
  }, [navigation, title]);
}
