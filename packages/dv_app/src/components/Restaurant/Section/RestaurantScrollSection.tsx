/*
 * Lays out a title and ready-made cards in one of two scroll views chosen by window width:
 * vertical below md, horizontal from md up.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { stripStyles } from './stripStyles';

/**
 * Leaving restaurants out gives an empty scroll view under the title. The nodes are rendered as an
 * array, so each one needs its own key from the caller.
 */
export type RestaurantScrollSectionProps = {
  title: ReactNode;
  /** Ready cards; the caller spaces them. */
  restaurants?: ReactNode[];
};

/** Restaurant cards stacked on phones, side by side in a strip on wide windows. */
export function RestaurantScrollSection({ title, restaurants = [] }: RestaurantScrollSectionProps) {
  const { width, md } = useResponsive();
  // A width of exactly md already gets the strip.
  if (width < md) {
    return (
      <View style={styles.narrow}>
        {title}
        <ScrollView testID="restaurantScrollSection-stack">{restaurants}</ScrollView>
      </View>
    );
  }
  return (
    <View style={styles.wide}>
      {title}
      <ScrollView
        testID="restaurantScrollSection-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={stripStyles.strip}
        contentContainerStyle={stripStyles.content}
      >
        {restaurants}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  narrow: { paddingTop: 24 },
  wide: { paddingTop: 24, paddingBottom: 24, paddingHorizontal: 16 },
});
