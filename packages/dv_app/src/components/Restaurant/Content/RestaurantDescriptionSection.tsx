/*
 * Shows a horizontal row of cards for the restaurant's described points and a bottom sheet that
 * lists the same points uncut. descriptionItems picks and normalises the records once per render,
 * and both the cards and the sheet map over that one array, so they agree in order and content.
 * One boolean, sheetShown, links them: a press on a card or on the link below sets it, and
 * dismissing or closing the sheet clears it. With no usable record the section renders nothing,
 * its separator included.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import BottomSheet, { BottomSheetScrollView } from '@dv/ui/bottomSheet/BottomSheet';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { Separator } from '../../../ui/layout/Separator';
import { HorizontalScrollView } from '../Section/HorizontalScrollView';
import { Section, SectionTitle } from '../Section/Section';
import type { ContentRestaurant, DescriptionRecord } from './types';

/**
 * A point ready to render: imageUrl and subtitle are either a non-empty string or undefined, so
 * the views can test them for truth.
 */
export type DescriptionItem = {
  key: string;
  title: string;
  subtitle?: string;
  content: string;
  imageUrl?: string;
};

/**
 * The order here is the order of the cards. Titles are functions so that t runs when the items are
 * built, not when the module loads and the language may not be set yet.
 */
const FIELDS = [
  ['restaurant_food_description', () => t('料理')],
  ['restaurant_atmosphere_description', () => t('雰囲気')],
  ['restaurant_history_description', () => t('歴史')],
  ['restaurant_chef_description', () => t('料理人')],
] as const;

/** The recommendation points that have a picture or a text, in their fixed order. */
export function descriptionItems(restaurant: ContentRestaurant): DescriptionItem[] {
  const items: DescriptionItem[] = [];
  for (const [field, title] of FIELDS) {
    const record: DescriptionRecord | null | undefined = restaurant[field];
    // An empty or null url becomes undefined, so the filter below and the image checks in both
    // views treat it as no picture.
    const imageUrl = record?.image?.sm || undefined;
    const content = record?.content ?? '';
    // A record with a picture but no text stays, as does one with text alone; a missing record or
    // one with neither is skipped.
    if (!record || (!imageUrl && content === '')) continue;
    // The chef's record alone gets a subtitle, and an empty name counts as none, which keeps
    // titleLine from ending in a bare " : ".
    const subtitle =
      field === 'restaurant_chef_description' && record.chef_name ? record.chef_name : undefined;
    items.push({ key: field, title: title(), subtitle, content, imageUrl });
  }
  return items;
}

const titleLine = ({ title, subtitle }: DescriptionItem) =>
  subtitle ? `${title} : ${subtitle}` : title;

/**
 * Kept outside the component so that the sheet receives the same array on every render.
 */
const SNAP_POINTS = [600];

/** "おすすめポイント": cards of the restaurant's points, all of them in full in a sheet. */
export const RestaurantDescriptionSection = memo(function RestaurantDescriptionSection({
  restaurant,
}: {
  restaurant: ContentRestaurant;
}) {
  const [sheetShown, setSheetShown] = useState(false);
  const show = useCallback(() => setSheetShown(true), []);
  const hide = useCallback(() => setSheetShown(false), []);
  const items = descriptionItems(restaurant);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render, with or without items.
  if (items.length === 0) return null;
  return (
    <>
      <Separator />
      <Section name="restaurantDescription">
        <SectionTitle>{t('おすすめポイント')}</SectionTitle>
        <HorizontalScrollView style={styles.cards}>
          {items.map((item, index) => (
            <TouchableOpacity
              key={item.key}
              onPress={show}
              style={[styles.card, index > 0 && styles.next]}
              testID="descriptionCard"
            >
              {item.imageUrl ? (
                <Image source={{ uri: item.imageUrl }} style={styles.cardImage} />
              ) : null}
              <Text style={styles.title}>{titleLine(item)}</Text>
              <Text numberOfLines={item.imageUrl ? 2 : 3} style={styles.content}>
                {item.content}
              </Text>
            </TouchableOpacity>
          ))}
        </HorizontalScrollView>
        <TouchableOpacity onPress={show} style={styles.more} testID="descriptionMore">
          <Text style={styles.link}>{t('もっと見る')}</Text>
        </TouchableOpacity>
      </Section>
      <BottomSheet
        isVisible={sheetShown}
        snapPoints={SNAP_POINTS}
        index={0}
        title={t('おすすめポイント')}
        onDismiss={hide}
        onPressClose={hide}
      >
        <BottomSheetScrollView contentContainerStyle={styles.sheet}>
          {items.map((item) => (
            <View key={item.key} style={styles.sheetItem} testID="descriptionSheetItem">
              {item.imageUrl ? (
                <Image source={{ uri: item.imageUrl }} style={styles.sheetImage} />
              ) : null}
              <View style={styles.sheetText}>
                <Text style={styles.title}>{titleLine(item)}</Text>
                <Text style={styles.content}>{item.content}</Text>
              </View>
            </View>
          ))}
        </BottomSheetScrollView>
      </BottomSheet>
    </>
  );
});

const styles = StyleSheet.create({
  cards: { marginTop: 16 },
  card: { width: 140, rowGap: 8 },
  next: { marginLeft: 16 },
  cardImage: { width: 140, height: 140, borderRadius: 4 },
  title: { fontWeight: '600', color: Colors.black },
  content: { fontSize: 14, lineHeight: 20, color: Colors.black },
  more: { marginTop: 16, alignSelf: 'center' },
  link: { color: Colors.primary },
  sheet: { padding: 16, rowGap: 24 },
  sheetItem: { flexDirection: 'row', columnGap: 12 },
  sheetImage: { width: 80, height: 80, borderRadius: 4 },
  sheetText: { flex: 1, rowGap: 8 },
});
