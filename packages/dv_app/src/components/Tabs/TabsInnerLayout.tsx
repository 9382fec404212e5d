import { memo, useMemo } from 'react';

import { HeaderLeft } from '@dv/ui/stack/HeaderLeft';
import { defaultScreenOptions, Stack } from '@dv/ui/stack/Stack';

import { tabEntryOf, tabTopTarget } from './tabEntries';
import { tabStackScreens } from './tabStackScreens';

/**
 * The stack of feature screens every tab group hosts, with their headers and presentations.
 * `segment` names the group whose copy this is, such as "(account)".
 */
export const TabsInnerLayout = memo(function TabsInnerLayout({ segment }: { segment?: string }) {
  // A tab's first screen, in its own tab's stack, has no back control (unless it draws its own).
  const screens = useMemo(() => {
    const top = tabEntryOf(segment)?.topScreen;
    return tabStackScreens().map((entry) =>
      entry.name === top && !('headerLeft' in entry.options)
        ? { ...entry, options: { ...entry.options, headerLeft: () => null } }
        : entry,
    );
  }, [segment]);
  // Covered screens stop redrawing; the restaurant page opts out in its own options. A screen
  // opened with nothing behind it goes back to the first screen of its own tab.
  const screenOptions = useMemo(() => {
    const fallback = tabTopTarget(segment);
    return {
      ...defaultScreenOptions,
      freezeOnBlur: true,
      headerLeft: () => <HeaderLeft fallback={fallback} />,
    };
  }, [segment]);
  return (
    <Stack screenOptions={screenOptions} initialRouteName="index">
      {screens.map(({ name, options, singular }) => (
        <Stack.Screen key={name} name={name} options={options} dangerouslySingular={singular} />
      ))}
    </Stack>
  );
});
