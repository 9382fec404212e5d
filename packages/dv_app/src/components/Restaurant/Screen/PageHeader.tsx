import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { Header } from '@dv/ui/header/Header';
import { HeaderBackButton } from '@dv/ui/header/HeaderButtons';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { useScreenTitle } from '@dv/ui/stack/useScreenTitle';

/**
 * The page's header bar: clear with a white arrow over the photos, else white with the name.
 * Over the photos (and while loading) it lies on top of the content; without photos above it.
 */
export const PageHeader = memo(function PageHeader({
  overlay,
  transparent,
  title,
}: {
  overlay: boolean;
  transparent: boolean;
  title: string;
}) {
  const leave = useLeave();
  useScreenTitle(title);
  const tint = transparent ? Colors.white : Colors.primary;
  const headerLeft = useCallback(
    ({ tintColor }: { tintColor?: string }) => (
      <HeaderBackButton tintColor={tintColor} onPress={leave} testID="restaurantBackButton" />
    ),
    [leave],
  );
  return (
    <View
      pointerEvents="box-none"
      style={overlay ? styles.overlay : undefined}
      testID={transparent ? 'restaurantHeaderTransparent' : 'restaurantHeaderOpaque'}
    >
      <Header
        headerTransparent={transparent}
        title={transparent ? '' : title}
        headerTintColor={tint}
        headerShadowVisible={false}
        headerLeft={headerLeft}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3 },
});
