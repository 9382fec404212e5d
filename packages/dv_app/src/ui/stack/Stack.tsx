import { Stack as RouterStack, type NativeStackNavigationOptions } from 'expo-router';

import { Colors } from '../colors/Colors';
import { HeaderLeft } from './HeaderLeft';

/** The router's native stack; the root, tab-group and signed-in stacks use it with the options below. */
export const Stack = RouterStack;

/** The app's header look for every screen of `Stack` unless a screen overrides it. */
export const defaultScreenOptions: NativeStackNavigationOptions = {
  // The stack would show the route's file name (say "lists/[listId]/index") until the screen,
  // still loading, sets its own title: a screen without a declared title shows none instead.
  title: '',
  headerStyle: { backgroundColor: 'white' },
  headerTintColor: Colors.primary,
  // Also with nothing behind (a link or a reload opened the screen): the control then leads to
  // home. First screens of a tab set their own left element, or none.
  headerLeft: () => <HeaderLeft />,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  contentStyle: { backgroundColor: 'white' },
  headerTitleStyle: { color: Colors.primary, fontSize: 15 },
};
