/*
 * Lays a header bar over the list page and fades its blurred cover in or out as `isTransparent`
 * changes. One animated opacity, held for the life of the component, drives the background, while
 * the title switches at once between empty and the list's title. The leave routine is shared by
 * the back button and the menu, so both exit the page the same way.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Header as HeaderBar } from '@dv/ui/header/Header';
import { HeaderBackButton } from '@dv/ui/header/HeaderButtons';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Image } from '@dv/ui/images/Image';
import { useHeaderLeave } from '@dv/ui/stack/HeaderLeft';
import { useScreenTitle } from '@dv/ui/stack/useScreenTitle';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { screenParents } from '../Routing/screenParents';
import { ShareBotton } from './ShareBotton';
import { useRestaurantListMenu } from './useRestaurantListMenu';

export type HeaderProps = {
  /** Over the top section: no background and no title. */
  isTransparent: boolean;
  isOwnList: boolean;
  restaurantListId: number;
  title: string;
  coverUrl?: string | null;
};

const FADE_MS = 300;

/** The list page's own header over its content: it turns opaque once the top section is passed. */
export const Header = memo(function Header({
  isTransparent,
  isOwnList,
  restaurantListId,
  title,
  coverUrl,
}: HeaderProps) {
  const leave = useHeaderLeave(screenParents.restaurantList);
  const { width } = useWindowDimensions();
  // Starts at the end value for the first props, so a header mounted opaque doesn't fade in. The
  // lazy initializer keeps the same `Animated.Value` across renders; a new one each time would cut
  // a running fade off from the view.
  const [opacity] = useState(() => new Animated.Value(isTransparent ? 0 : 1));
  // A change in mid-fade starts from the opacity reached so far, not from 0 or 1. The native
  // driver is left out on web, which has no native animation module.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: isTransparent ? 0 : 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isTransparent, opacity]);
  const openMenu = useRestaurantListMenu({ isOwnList, restaurantListId, leave });
  // The screen title is set even while the bar itself shows none.
  useScreenTitle(title);

  return (
    <View testID="restaurantListHeader" pointerEvents="box-none" style={styles.container}>
      <HeaderBar
        headerTransparent
        title={isTransparent ? '' : title}
        headerTintColor={Colors.white}
        headerTitleStyle={{ maxWidth: width - 172 }}
        headerBackground={() => (
          <Animated.View
            testID="restaurantListHeaderBackground"
            style={[StyleSheet.absoluteFill, { opacity }]}
          >
            <Image
              source={coverUrl ?? undefined}
              blurRadius={40}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        )}
        headerLeft={({ tintColor }) => (
          <HeaderBackButton
            testID="restaurantListBack"
            accessibilityLabel={t('戻る')}
            tintColor={tintColor}
            onPress={leave}
          />
        )}
        headerRight={({ tintColor }) => (
          <View style={styles.right}>
            <ShareBotton restaurantListId={restaurantListId} color={tintColor ?? Colors.white} />
            <TouchableOpacity
              testID="restaurantListMenu"
              accessibilityRole="button"
              accessibilityLabel={t('メニュー')}
              onPress={openMenu}
            >
              <FontAwesome5ProIcon name="ellipsis-h" size={20} color={tintColor} />
            </TouchableOpacity>
          </View>
        )}
      />
    </View>
  );
});

/**
 * The container is taken out of the layout and stacked above the content; with `box-none` on it,
 * touches that miss its children reach what lies below. The right side's 78 includes 16 of
 * padding, leaving 62 for the share and menu buttons.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  right: {
    width: 78,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
