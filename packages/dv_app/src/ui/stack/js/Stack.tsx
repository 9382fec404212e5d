import type { ComponentProps } from 'react';
import JsStack from 'expo-router/js-stack';

import { Colors } from '../../colors/Colors';
import { HeaderBackButton } from '../../header/HeaderButtons';

type JsStackProps = ComponentProps<typeof JsStack>;
export type StackScreenOptions = Exclude<
  NonNullable<JsStackProps['screenOptions']>,
  (...args: never[]) => unknown
>;

/** The header look of this `Stack`; a key the caller gives replaces the default whole. */
export const defaultScreenOptions: StackScreenOptions = {
  // No route file name in the header before the screen sets its title.
  title: '',
  headerStyle: { backgroundColor: 'white', borderBottomColor: Colors.border },
  headerTintColor: Colors.primary,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  headerTitleContainerStyle: { marginHorizontal: 8 },
  headerLeft: ({ onPress }) => (onPress ? <HeaderBackButton onPress={onPress} /> : null),
  headerTitleStyle: { fontSize: 16, fontWeight: '600' },
  cardStyle: { backgroundColor: 'white' },
};

/**
 * The stack drawn by the screen framework itself (cards), for screens that set their own title
 * and header buttons through its `Screen` element.
 */
function StackNavigator({ screenOptions, ...props }: JsStackProps) {
  const options: JsStackProps['screenOptions'] =
    typeof screenOptions === 'function'
      ? (args) => ({ ...defaultScreenOptions, ...screenOptions(args) })
      : { ...defaultScreenOptions, ...screenOptions };
  return <JsStack {...props} screenOptions={options} />;
}

export const Stack = Object.assign(StackNavigator, {
  Screen: JsStack.Screen,
  Protected: JsStack.Protected,
});
