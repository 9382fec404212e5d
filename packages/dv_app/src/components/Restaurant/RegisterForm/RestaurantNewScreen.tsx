/*
 * Shows the register form under a short note, in a scroll view made for use with the keyboard. The
 * screen for a new restaurant passes no props, and the form takes that as a request to add one.
 */
import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';

import { DESCRIPTION_TEXT, type RegisterFormValues } from './registerFormSchema';
import { RestaurantRegisterForm } from './RestaurantRegisterForm';

/** The note and the form, for a new restaurant or, with its data, a correction. */
export function RestaurantRegisterPage({
  restaurantId,
  initialData,
}: {
  /**
   * A correction needs both this id and the initial data; with only one of them the form sends a
   * create request.
   */
  restaurantId?: number;
  initialData?: RegisterFormValues;
}) {
  return (
    <KeyboardSafeScrollView
      testID="restaurantRegisterPage"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <Text style={styles.description}>{t(DESCRIPTION_TEXT)}</Text>
      <RestaurantRegisterForm restaurantId={restaurantId} initialData={initialData} />
    </KeyboardSafeScrollView>
  );
}

export function RestaurantNewScreen() {
  return <RestaurantRegisterPage />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 48 },
  description: { color: Colors.gray, fontSize: 12, marginBottom: 16 },
});
