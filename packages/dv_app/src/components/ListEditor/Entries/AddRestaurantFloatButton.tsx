/*
 * Lays a pill over the entry list that pushes the add screen for the given list. Its wrapper is
 * also what the toast hook measures, so the holder ref and the layout callback belong on the same
 * view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useToastsAbove } from '@dv/ui/toast/useToastsAbove';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { editorPaths } from './editorPaths';

/** The floating "レストランを追加" pill, over the bottom of the entry editor. */
export function AddRestaurantFloatButton({ restaurantListId }: { restaurantListId: number }) {
  const router = useRouter();
  // Toasts ("リストを保存しました" on coming back from the list's form) show above the pill.
  const { holder, measure } = useToastsAbove(true, TOAST_GAP);
  // The wrapper spans the full width; box-none lets touches beside the pill reach the entries
  // beneath it.
  return (
    <View ref={holder} onLayout={measure} pointerEvents="box-none" style={styles.wrap}>
      <TouchableOpacity
        testID="addRestaurantFloatButton"
        accessibilityRole="button"
        onPress={() => router.push(editorPaths.add(restaurantListId))}
        style={styles.pill}
      >
        <FontAwesome5ProIcon name="plus" size={20} color={Colors.white} />
        <Text style={styles.text}>{t('レストランを追加')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Distance handed to the toast hook. It is read at render time, after the module has been
 * evaluated, so its place below the component does no harm.
 */
const TOAST_GAP = 8;

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 24,
    borderRadius: 32,
    backgroundColor: Colors.primary,
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { fontSize: 14, fontWeight: 'bold', color: Colors.white },
});
