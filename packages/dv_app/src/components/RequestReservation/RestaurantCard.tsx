/*
 * Draws the summary of a booking from the request's info and the chosen seat and course, with
 * dashes or blanks where a value is missing. The parent owns whether the course detail modal is
 * open: pressing the link and closing the modal only call back to it. The card itself keeps one
 * flag, which mounts the modal on first opening. Record fields that may not hold text pass through
 * small string checks before they are drawn.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantCourseRecord, RestaurantSeatRecord } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { Divider } from '@dv/ui/layout/Divider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { formatReservedAt } from '../Shared/bookingTexts';
import { CourseDetailModal } from '../Restaurant/CourseDetailModal/CourseDetailModal';
import { shouldShowCourseViewMoreButton } from '../Restaurant/CourseDetailModal/shouldShowCourseViewMoreButton';
import type { RequestReservationInfo } from './types';

const icons = {
  calendar: iconDefinition('far', 'calendar'),
  party: iconDefinition('fas', 'user-friends'),
  seat: iconDefinition('fas', 'chair'),
  course: iconDefinition('fas', 'utensils'),
};

/**
 * Lets only a non-empty string through, so that callers can add a fallback with `??`. Both '' and
 * null become undefined here, while `??` alone would keep ''.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The `sm` picture of an image record, if the record has one. */
function smallPicture(image: unknown): string | undefined {
  // `typeof null` is 'object', hence the separate null check before `sm` is read. An empty `sm`
  // counts as no picture.
  return typeof image === 'object' && image !== null
    ? textOf((image as { sm?: unknown }).sm)
    : undefined;
}

export type RestaurantCardProps = {
  info: RequestReservationInfo;
  seat: RestaurantSeatRecord | undefined;
  course: RestaurantCourseRecord | undefined;
  /**
   * The card never changes this itself: it asks through the callback below, and the modal follows
   * only when the parent passes the new value.
   */
  isCourseDetailModalOpen: boolean;
  onChangeIsCourseDetailModalOpen: (open: boolean) => void;
};

/**
 * The content takes the width the icon leaves, so long text wraps beside the icon rather than
 * under it.
 */
function Line({ icon, children }: { icon: IconDefinition; children: ReactNode }) {
  return (
    <View style={styles.line}>
      <FontAwesomeIcon icon={icon} size={16} color={Colors.secondaryBlack} style={styles.icon} />
      <View style={styles.lineContent}>{children}</View>
    </View>
  );
}

/**
 * With no course the title falls back to '-', and the picture, the description and the price row
 * are all left out.
 */
function CourseBlock({
  course,
  onPressViewMore,
}: {
  course: RestaurantCourseRecord | undefined;
  onPressViewMore: () => void;
}) {
  const content = course?.content ?? '';
  // A price of 0 still counts as a price; only null and undefined hide it. With a price but an
  // empty `price_str`, the row shows '-'.
  const hasPrice = course?.price !== null && course?.price !== undefined;
  const viewMore = course ? shouldShowCourseViewMoreButton({ restaurantCourse: course }) : false;
  // An `image_urls` without a usable `sm` still gets its 64-point box, drawn with no source, so
  // the text keeps its indent. Without `image_urls` there is no box.
  const picture = course?.image_urls ? smallPicture(course.image_urls) : undefined;
  return (
    <View style={styles.course}>
      {course?.image_urls ? (
        <Image
          testID="restaurantCardCourseImage"
          source={picture ? { uri: picture } : undefined}
          style={styles.coursePicture}
        />
      ) : null}
      <View style={styles.lineContent}>
        <Text style={styles.semibold}>{textOf(course?.title) ?? '-'}</Text>
        {content !== '' ? (
          <Text style={styles.small} numberOfLines={2}>
            {content}
          </Text>
        ) : null}
        {course && (hasPrice || viewMore) ? (
          <View style={styles.priceRow} testID="restaurantCardPriceRow">
            {hasPrice ? <Text style={styles.price}>{textOf(course.price_str) ?? '-'}</Text> : null}
            {viewMore ? (
              <TouchableOpacity accessibilityRole="link" onPress={onPressViewMore}>
                <Text style={styles.link}>{t('くわしく見る')}</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The booking being requested: restaurant, date and time, party, seat and course. */
export function RestaurantCard({
  info,
  seat,
  course,
  isCourseDetailModalOpen,
  onChangeIsCourseDetailModalOpen,
}: RestaurantCardProps) {
  // Mounted on first opening, then kept so that closing can animate.
  const [hasDetail, setHasDetail] = useState(false);
  // Setting state while rendering makes React render the card again at once, so the modal mounts
  // with the opening itself; `!hasDetail` keeps this from looping. The flag is not set back, so
  // closing only turns `isVisible` off.
  if (isCourseDetailModalOpen && !hasDetail) setHasDetail(true);
  const { restaurant } = info;
  // Must stay below the `useState` call, because hooks have to run in the same order on every
  // render. Without a restaurant nothing is drawn, the modal included.
  if (!restaurant) return null;
  const cover = smallPicture(restaurant.cover_image);
  return (
    <View style={styles.card} testID="restaurantCard">
      <View style={styles.header}>
        <Image source={cover ? { uri: cover } : undefined} style={styles.cover} />
        <View style={styles.lineContent}>
          <Text style={styles.semibold} numberOfLines={1}>
            {textOf(restaurant.name_i18n) ?? ''}
          </Text>
          <Text style={styles.address}>{textOf(restaurant.address_short) ?? ''}</Text>
        </View>
      </View>
      <Divider style={styles.divider} />
      <Line icon={icons.calendar}>
        <Text style={styles.text}>{formatReservedAt(info.reservedAt)}</Text>
      </Line>
      <Line icon={icons.party}>
        <Text style={styles.text}>{t('{{count}}人', { count: info.partySize })}</Text>
      </Line>
      <Line icon={icons.seat}>
        <Text style={styles.text}>{textOf(seat?.name) ?? '-'}</Text>
      </Line>
      <Line icon={icons.course}>
        <CourseBlock
          course={course}
          onPressViewMore={() => onChangeIsCourseDetailModalOpen(true)}
        />
      </Line>
      {course && hasDetail ? (
        <CourseDetailModal
          isVisible={isCourseDetailModalOpen}
          onClose={() => onChangeIsCourseDetailModalOpen(false)}
          name={course.title ?? ''}
          price={course.price}
          priceStr={course.price_str ?? ''}
          description={course.content ?? ''}
          cancelPolicies={course.restaurant_course_cancel_policies ?? []}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 80, height: 80, borderRadius: 4, marginRight: 12, backgroundColor: Colors.field },
  semibold: { fontSize: 14, fontWeight: '600', color: Colors.black },
  address: { marginTop: 4, fontSize: 12, fontWeight: '300', color: Colors.black },
  divider: { marginVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  icon: { width: 20, marginTop: 1, marginRight: 8 },
  lineContent: { flex: 1 },
  text: { fontSize: 14, color: Colors.black },
  course: { flexDirection: 'row', flex: 1 },
  coursePicture: { width: 64, height: 64, borderRadius: 4, marginRight: 12 },
  small: { marginTop: 4, fontSize: 12, color: Colors.black },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 12, fontWeight: '600', color: Colors.black, marginRight: 8 },
  link: { fontSize: 12, color: Colors.primary },
});
