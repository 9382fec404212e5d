/*
 * Turns groups of nearby restaurants into a column of strips below a thin gradient, keeping the
 * order received. The heading of a strip carries its title and a link, and pressing the link hands
 * that group's search link to the caller, which decides where to go. With an empty list the
 * gradient and the bottom padding are still drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import type { RestaurantCardRecord } from '../Card/Restaurant';
import { MoreLink } from '../Section/MoreLink';
import { RestaurantSection } from '../Section/RestaurantSection';
import { SectionTitle } from '../Section/Section';
import type { SearchLink } from '../searchLink';
import type { NearAreaGroup } from './types';

/** The restaurants of the surrounding area, one strip per group, each with its "more" link. */
export const NearAreaGroups = memo(function NearAreaGroups({
  groups,
  onPressMore,
}: {
  groups: readonly NearAreaGroup[];
  onPressMore: (link: SearchLink) => void;
}) {
  const { width, md } = useResponsive();
  // The index in the key keeps groups with equal titles apart. A missing path reaches MoreLink as
  // an empty string, while the press handler still gets the whole link object.
  return (
    <View style={{ paddingBottom: width >= md ? 80 : 50 }} testID="nearAreaGroups">
      <LinearGradient colors={[Colors.primaryBg, Colors.white]} style={styles.gradient} />
      {groups.map((group, index) => (
        <RestaurantSection
          key={`${index}-${group.title}`}
          name="nearRestaurants"
          restaurants={group.restaurants as RestaurantCardRecord[]}
          title={
            <View style={styles.titleRow}>
              <SectionTitle>{group.title}</SectionTitle>
              <MoreLink
                to={group.more_search_link.path ?? ''}
                withChevron
                onPress={() => onPressMore(group.more_search_link)}
              />
            </View>
          }
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  gradient: { height: 8, width: '100%' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 20,
  },
});
