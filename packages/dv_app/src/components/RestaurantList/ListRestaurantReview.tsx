/*
 * Shows a list entry's review as its author above a speech bubble. Two local flags decide the
 * bubble's text: one picks the source or the translated content, the other lifts the length limit.
 * The chosen text is worked out first and then cut, so the limit applies to whichever language is
 * on screen. Neither flag leaves the component.
 */
import { memo, useState } from 'react';
import { Image as NativeImage, StyleSheet, Text, View } from 'react-native';

import type { ReviewUser } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import { countryNameOf } from '@dv/i18n/countryDialCodes';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { AvatarImage } from '@dv/ui/images/AvatarImage';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { reviewTextShown } from '../Restaurant/Section/Review/reviewText';

/** The review chosen for a list entry, as the list entries read carries it. */
export type ListEntryReview = {
  id?: number;
  /**
   * Null or missing draws the anonymous name, which can't be pressed.
   */
  user?: ReviewUser | null;
  content?: string | null;
  source_content?: string | null;
  [field: string]: unknown;
};

/** Longer texts are cut here until the reader asks for more. */
export const LIST_REVIEW_TEXT_LIMIT = 150;

/**
 * Avatar, flag and country name each appear only when their field is filled; the country line goes
 * altogether when both flag and code are missing.
 */
function Author({ user }: { user: ReviewUser | null | undefined }) {
  const router = useRouter();
  if (!user) return <Text style={styles.name}>{t('匿名')}</Text>;
  return (
    <TouchableOpacity
      testID="listReviewAuthor"
      style={styles.author}
      onPress={() => router.push(appPath`/users/${user.id}`)}
    >
      {user.image_url ? <AvatarImage size={32} source={user.image_url} /> : null}
      <View style={styles.authorText}>
        <Text style={styles.name}>{user.name}</Text>
        {user.country_flag_icon_url || user.country_code ? (
          <View style={styles.country}>
            {user.country_flag_icon_url ? (
              <NativeImage
                testID="listReviewFlag"
                source={{ uri: user.country_flag_icon_url }}
                style={styles.flag}
              />
            ) : null}
            {user.country_code ? (
              <Text style={styles.countryName}>{countryNameOf(user.country_code)}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The review excerpt of a list entry: its author and a bubble with the text, cut when long. */
export const ListRestaurantReview = memo(function ListRestaurantReview({
  review,
}: {
  review: ListEntryReview;
}) {
  const [expanded, setExpanded] = useState(false);
  // The source text comes first; the link in the bubble flips between the two and is offered only
  // when they differ. With source "美味しい" and content "Tasty", the reader sees "美味しい" and a link to
  // the translation.
  const [showsSource, setShowsSource] = useState(true);
  const content = review.content ?? '';
  const source = review.source_content ?? '';
  const text = showsSource ? source : content;
  // Once expanded, the text bypasses the cutter and the "more" link goes away. Nothing sets the
  // flag back, so switching language afterwards shows the other text in full too.
  const cut = expanded
    ? { shown: text, cut: false }
    : reviewTextShown(text, LIST_REVIEW_TEXT_LIMIT);

  return (
    <View testID="listRestaurantReview" style={styles.column}>
      <Author user={review.user} />
      {text === '' ? null : (
        <View style={styles.bubble}>
          <View style={styles.triangle} />
          <Text testID="listReviewText" style={styles.text}>
            {cut.shown}
            {cut.cut ? (
              <Text style={styles.link} onPress={() => setExpanded(true)}>
                {t('もっとみる')}
              </Text>
            ) : null}
          </Text>
          {content !== source ? (
            <TouchableOpacity
              style={styles.switch}
              onPress={() => setShowsSource((shown) => !shown)}
            >
              <Text style={styles.link}>
                {showsSource ? t('翻訳を表示する') : t('原文を表示する')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </View>
  );
});

/**
 * The triangle is a box of no size drawn by its borders: transparent sides of 10 each and a
 * coloured bottom of 12 make a tip 20 wide and 12 high. Its `top` of -12 must match that height,
 * and its colour the bubble's background, for the tip to join the bubble without a gap or seam.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  authorText: { flexShrink: 1 },
  name: { fontSize: 12, fontWeight: '600', color: Colors.black },
  country: { marginTop: 4, flexDirection: 'row', alignItems: 'center', gap: 4 },
  flag: {
    width: 14,
    height: 10,
    borderRadius: 2,
    borderWidth: 0.5,
    borderColor: Colors.border,
  },
  countryName: { fontSize: 10, color: Colors.black60 },
  bubble: { backgroundColor: Colors.primaryBg, padding: 16, borderRadius: 8 },
  triangle: {
    position: 'absolute',
    top: -12,
    left: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.primaryBg,
  },
  text: { color: Colors.black, lineHeight: 21 },
  link: { color: Colors.primary },
  switch: { marginTop: 8 },
});
