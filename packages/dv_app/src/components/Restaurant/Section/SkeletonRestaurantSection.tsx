/*
 * Draws a loading placeholder inside the same `Section` frame that other blocks use, so the anchor
 * under `name` is there before any content has arrived.
 */
import { View } from 'react-native';

import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { HorizontalScrollView } from './HorizontalScrollView';
import { Section } from './Section';
import { stripStyles } from './stripStyles';

export type SkeletonRestaurantSectionProps = { name: string; cardCount?: number };

/** The placeholder of a restaurant strip: a title bar and cards of the card's size. */
export function SkeletonRestaurantSection({ name, cardCount = 6 }: SkeletonRestaurantSectionProps) {
  // Only cards after the first carry the gap style, so with the default of 6 there are 5 gaps and
  // none before the first card. A `cardCount` of 0 leaves just the title bar.
  return (
    <Section name={name}>
      <Skeleton variant="rectangular" width={300} height={27} />
      <HorizontalScrollView
        scrollViewProps={{ style: stripStyles.strip, contentContainerStyle: stripStyles.content }}
      >
        {Array.from({ length: cardCount }, (_, index) => (
          <View key={index} style={index > 0 ? stripStyles.gap : undefined}>
            <Skeleton variant="rounded" width={232} height={236} />
          </View>
        ))}
      </HorizontalScrollView>
    </Section>
  );
}
