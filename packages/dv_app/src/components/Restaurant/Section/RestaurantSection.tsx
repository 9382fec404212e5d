/*
 * Builds a horizontally scrolling row of cards under a title supplied by the caller. Each record
 * becomes a Restaurant card whose press pushes the page for its slug and whose update is reported
 * back through onRestaurantUpdated. The card elements are memoized apart from the title, so a new
 * title alone leaves them as they are.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { appPath } from '@dv/lib/url/appPath';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { Restaurant, type RestaurantCardRecord } from '../Card/Restaurant';
import { HorizontalScrollView } from './HorizontalScrollView';
import { Section } from './Section';
import { stripStyles } from './stripStyles';

export type RestaurantSectionProps = {
  name: string;
  title: ReactNode;
  /**
   * While this is undefined the section still shows its title, with no cards below.
   */
  restaurants?: RestaurantCardRecord[];
  /**
   * Receives the record the card was built from, not a changed copy. Its result is returned from
   * an async wrapper, so a promise from the caller is waited for.
   */
  onRestaurantUpdated?: (restaurant: RestaurantCardRecord) => unknown;
};

/** A titled strip of restaurant cards; a card opens its restaurant's page. */
export const RestaurantSection = memo(function RestaurantSection({
  name,
  title,
  restaurants,
  onRestaurantUpdated,
}: RestaurantSectionProps) {
  const router = useRouter();
  // Built only when its inputs change, so scrolling the page does not rebuild the cards.
  const cards = useMemo(
    () =>
      restaurants?.map((restaurant, index) => (
        <View key={restaurant.id} style={index > 0 ? stripStyles.gap : undefined}>
          <Restaurant
            restaurant={restaurant}
            cardType="information"
            onPressRestaurant={() =>
              router.push(appPath`/restaurants/${restaurant.slug}`, {
                nativeBehavior: 'fullScreen',
              })
            }
            onUpdated={
              onRestaurantUpdated ? async () => onRestaurantUpdated(restaurant) : undefined
            }
          />
        </View>
      )),
    [restaurants, onRestaurantUpdated, router],
  );
  return (
    <Section name={name}>
      {title}
      <HorizontalScrollView
        scrollViewProps={{ style: stripStyles.strip, contentContainerStyle: stripStyles.content }}
      >
        {cards}
      </HorizontalScrollView>
    </Section>
  );
});
