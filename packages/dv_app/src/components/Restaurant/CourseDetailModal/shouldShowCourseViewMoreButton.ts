import type { RestaurantCourseRecord } from '@dv/api/requestReservations';

/** A course has more to show than its row: it is not a seat-only offer and has a description. */
export function shouldShowCourseViewMoreButton({
  restaurantCourse,
}: {
  restaurantCourse: Pick<RestaurantCourseRecord, 'category' | 'content'>;
}): boolean {
  return restaurantCourse.category !== 'only_seat' && Boolean(restaurantCourse.content);
}
