import { memo, useMemo } from 'react';

import { defaultScreenOptions, Stack } from '@dv/ui/stack/Stack';

import { tabStackScreens } from './tabStackScreens';

// Covered screens stop redrawing; the restaurant page opts out in its own options.
const screenOptions = { ...defaultScreenOptions, freezeOnBlur: true };

/** The stack of feature screens every tab group hosts, with their headers and presentations. */
export const TabsInnerLayout = memo(function TabsInnerLayout() {
  const screens = useMemo(tabStackScreens, []);
  return (
    <Stack screenOptions={screenOptions} initialRouteName="index">
      {screens.map(({ name, options, getId }) => (
        <Stack.Screen key={name} name={name} options={options} getId={getId} />
      ))}
    </Stack>
  );
});
