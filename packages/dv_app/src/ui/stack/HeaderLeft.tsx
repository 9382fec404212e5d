import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { StackActions, useNavigation, useRoute } from 'expo-router/react-navigation';

import { debounce } from '@dv/lib/debounce';
import { Colors } from '../colors/Colors';
import { HeaderBackButton } from '../header/HeaderButtons';

/** Taps closer together than this pop one screen, not one each. */
export const backPressDebounceMs = 50;

/** The back button of the app's stacks: a burst of taps pops exactly this screen. */
export function HeaderLeft() {
  const navigation = useNavigation();
  const { key } = useRoute();

  const pop = useMemo(
    () =>
      debounce(() => {
        // A tap that lands after the screen has lost focus must not pop the next one.
        if (navigation.isFocused() && navigation.canGoBack())
          navigation.dispatch({ ...StackActions.pop(), source: key });
      }, backPressDebounceMs),
    [navigation, key],
  );
  useEffect(() => () => pop.cancel(), [pop]);

  return <HeaderBackButton tintColor={Colors.primary} style={styles.button} onPress={pop} />;
}

const styles = StyleSheet.create({ button: { paddingLeft: 0 } });
