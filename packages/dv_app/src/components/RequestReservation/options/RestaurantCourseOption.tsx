/*
 * Renders one course as a selectable card together with its detail modal. While open is set, the
 * card, its select button and the modal report a choice through the same onPress; otherwise the
 * card gets no handler, so Option draws a plain view, and the button is left out. The detail link
 * does not depend on open: shouldShowCourseViewMoreButton decides whether it appears, and pressing
 * it changes local state alone. The caller owns the selection, which reaches Option through the
 * remaining props.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantCourseRecord } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { CourseDetailModal } from '../../Restaurant/CourseDetailModal/CourseDetailModal';
import { shouldShowCourseViewMoreButton } from '../../Restaurant/CourseDetailModal/shouldShowCourseViewMoreButton';
import { Option, type OptionProps } from './Option';
import { OptionSelectButton, optionStyles } from './OptionSelectButton';

/**
 * disabled is left out, so unlike a seat row, a course row has no faded state for its caller to
 * set.
 */
export type RestaurantCourseOptionProps = Omit<
  OptionProps,
  'children' | 'onPress' | 'disabled' | 'testId'
> & {
  restaurantCourse: RestaurantCourseRecord;
  /** The list is expanded: the row can be chosen. */
  open?: boolean;
  /**
   * Runs for a choice made on the row or in the detail modal.
   */
  onPress?: () => void;
};

/**
 * OptionSelectButton requires a handler, so this one stands in when the caller gives none.
 */
const noop = () => undefined;

/** A course: picture, title, description, price, its detail and, while open, "選択". */
export function RestaurantCourseOption({
  restaurantCourse: course,
  style,
  open = false,
  onPress = noop,
  ...rest
}: RestaurantCourseOptionProps) {
  const [isDetailOpen, setIsDetailOpen] = useState(false);
  // Mounted on first opening only, then kept so that closing can animate.
  const [hasDetail, setHasDetail] = useState(false);
  // Both updates come from one press, so the modal mounts with isVisible already true. On later
  // openings hasDetail is already set and isDetailOpen alone changes.
  const openDetail = () => {
    setHasDetail(true);
    setIsDetailOpen(true);
  };
  // A missing description becomes an empty string, which hides the paragraph in the row and still
  // gives the modal a string.
  const content = course.content ?? '';
  // A price of 0 counts as a price, which a plain truthiness test would drop.
  const hasPrice = course.price !== null && course.price !== undefined;
  const viewMore = shouldShowCourseViewMoreButton({ restaurantCourse: course });
  // With image_urls present but no sm entry, the image is drawn without a source and still takes
  // its 64 by 64 space; with no image_urls at all, the text starts at the left edge.
  const picture = course.image_urls ? course.image_urls.sm : undefined;
  // The detail stands beside the row, not in it, so that its presses never reach the row.
  return (
    <>
      <Option
        {...rest}
        style={style}
        onPress={open ? onPress : undefined}
        testId="restaurantCourseSelection"
      >
        <View style={optionStyles.row}>
          {course.image_urls ? (
            <Image
              testID="restaurantCourseImage"
              source={picture ? { uri: picture } : undefined}
              style={styles.picture}
            />
          ) : null}
          <View style={optionStyles.body}>
            <Text style={optionStyles.title} numberOfLines={4}>
              {course.title ?? ''}
            </Text>
            {content !== '' ? (
              <Text style={styles.content} numberOfLines={3}>
                {content}
              </Text>
            ) : null}
            {hasPrice || viewMore ? (
              <View style={styles.priceRow}>
                {hasPrice ? <Text style={styles.price}>{course.price_str ?? ''}</Text> : null}
                {viewMore ? (
                  <TouchableOpacity
                    accessibilityRole="link"
                    onPress={openDetail}
                    testID="restaurantCourseViewMore"
                  >
                    <Text style={styles.viewMore}>{t('くわしく見る')}</Text>
                  </TouchableOpacity>
                ) : null}
              </View>
            ) : null}
          </View>
          {open ? <OptionSelectButton onPress={onPress} /> : null}
        </View>
      </Option>
      {hasDetail ? (
        <CourseDetailModal
          isVisible={isDetailOpen}
          onClose={() => setIsDetailOpen(false)}
          onPressSelect={onPress}
          name={course.title ?? ''}
          price={course.price}
          priceStr={course.price_str ?? ''}
          description={content}
          cancelPolicies={course.restaurant_course_cancel_policies ?? []}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { width: 64, height: 64, borderRadius: 4, marginRight: 12 },
  content: { marginTop: 4, fontSize: 12, fontWeight: '300', color: Colors.black },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 12, fontWeight: '600', color: Colors.black, marginRight: 8 },
  viewMore: { fontSize: 12, color: Colors.primary },
});
