import { StyleSheet, Text, View } from 'react-native';

import type { RestaurantCourseRecord, RestaurantSeatRecord } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { Loading } from '@dv/ui/loading/Loading';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { FormLayout, FormLayoutContent, FormLayoutFixedFooter } from '../FormLayout';
import type { SelectSeatsAndCoursesProps } from '../types';

function OptionRow({
  label,
  selected,
  disabled = false,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, selected && styles.selected, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={styles.rowText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Step 2: one seat offer, then one course of that seat. This least form lists both as plain
 * rows; choosing a seat clears the course, so the courses of the new seat are chosen again.
 */
export function SelectSeatsAndCourses({
  state,
  onChangeState,
  onPressNext,
  seats,
  courses,
  form,
}: SelectSeatsAndCoursesProps) {
  const seatId = state.restaurantSeatSelection?.value;
  const courseId = state.restaurantCourseSelection?.value;
  const chooseSeat = (seat: RestaurantSeatRecord) =>
    onChangeState((current) => ({
      ...current,
      restaurantSeatSelection: { value: seat.id },
      restaurantCourseSelection: null,
    }));
  const chooseCourse = (course: RestaurantCourseRecord) =>
    onChangeState((current) => ({ ...current, restaurantCourseSelection: { value: course.id } }));

  return (
    <FormLayout>
      <FormLayoutContent>
        <KeyboardSafeScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{t('席')}</Text>
          {seats ? (
            seats.map((seat) => (
              <OptionRow
                key={seat.id}
                label={seat.name ?? ''}
                selected={seat.id === seatId}
                disabled={seat.disabled === true}
                onPress={() => chooseSeat(seat)}
                testID="restaurantSeatSelection"
              />
            ))
          ) : (
            <Loading style={styles.placeholder} />
          )}
          {seatId !== undefined ? (
            <View>
              <Text style={styles.title}>{t('コース')}</Text>
              {courses ? (
                courses.map((course) => (
                  <OptionRow
                    key={course.id}
                    label={course.title ?? ''}
                    selected={course.id === courseId}
                    onPress={() => chooseCourse(course)}
                    testID="restaurantCourseSelection"
                  />
                ))
              ) : (
                <Loading style={styles.placeholder} />
              )}
            </View>
          ) : null}
        </KeyboardSafeScrollView>
      </FormLayoutContent>
      <FormLayoutFixedFooter
        onPressNext={onPressNext}
        onPressNextText={t('予約情報の入力へ')}
        onPressNextDisabled={seatId === undefined || courseId === undefined || !form}
      />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { marginTop: 8, marginBottom: 8, fontSize: 18, fontWeight: '600', color: Colors.black },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
  },
  selected: { borderColor: Colors.primary },
  disabled: { opacity: 0.6 },
  rowText: { fontSize: 14, color: Colors.black },
  placeholder: { paddingVertical: 16 },
});
