/*
 * Composes the delivery home and owns the keyword that its parts share. Typing, the clear button
 * and the category tiles all end in setKeyword, and DeliveryRestaurants turns the resulting
 * keyword into searches. The stored keyword only seeds this state on the first render; later
 * changes in the store do not overwrite what the user is typing. The cart is requested here once
 * an account id is known, and the sections below react to it through the store.
 */
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '@dv/i18n';
import type { RootState } from '@dv/store';
import { getDeliveryCart } from '@dv/store/actions/delivery';
import { selectAuthId } from '@dv/store/selectors/authSelectors';
import {
  BLACK_COLOR,
  BORDER_COLOR,
  PRIMARY_COLOR,
  TEXT_PRIMARY_40,
  WHITE_COLOR,
} from '@dv/ui/colors/ColorConstants';
import { HeaderBackButton } from '@dv/ui/header/HeaderButtons';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { useHeaderLeave } from '@dv/ui/stack/HeaderLeft';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import { screenParents } from '../Routing/screenParents';
import { BottomViewCart } from './BottomViewCart';
import { DeliveryInfoSelector } from './DeliveryInfoSelector';
import { DeliveryRestaurants } from './Home/DeliveryRestaurants';

/**
 * Kept outside the component so that the selector is the same function in every render.
 */
const selectStoredKeyword = (state: RootState) => state.deliveryHome.keyword;

/** The delivery home: where and when to deliver, shops by keyword or category, the cart bar. */
export function Delivery() {
  const insets = useSafeAreaInsets();
  const dispatch = useDispatch();
  const goBack = useHeaderLeave(screenParents.deliveryHome);
  const authId = useSelector(selectAuthId);
  // A return to the screen shows the keyword and the list of the last search.
  const [keyword, setKeyword] = useState(useSelector(selectStoredKeyword));

  // Before the sections' effects run, so that they find the gate closed while the cart loads.
  useLayoutEffect(() => {
    // With a null id no cart is requested. The effect depends on the id, so a sign-in or a change
    // of account while the screen is mounted asks for the cart again.
    if (authId !== null) dispatch(getDeliveryCart());
  }, [authId, dispatch]);

  // The top inset is applied by hand as padding on the screen view. The cart bar comes after the
  // column, so it is drawn over the list, and it sits outside the column because it is positioned
  // against the whole screen. hasTab keeps it 16 from the bottom, which matches the padding at the
  // end of the list.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.column}>
        <View style={styles.searchRow}>
          <HeaderBackButton testID="deliveryBack" tintColor={PRIMARY_COLOR} onPress={goBack} />
          <View style={styles.field}>
            <TextInput
              testID="deliverySearchField"
              value={keyword}
              onChangeText={setKeyword}
              placeholder={t('エリア、ジャンル、店名など')}
              placeholderTextColor={TEXT_PRIMARY_40}
              returnKeyType="search"
              autoCorrect={false}
              style={styles.input}
            />
            {keyword !== '' ? (
              <TouchableOpacity
                testID="deliverySearchClear"
                accessibilityLabel={t('クリア')}
                style={styles.clear}
                onPress={() => setKeyword('')}
              >
                <FontAwesome5ProIcon name="times-circle" solid size={16} color={TEXT_PRIMARY_40} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <DeliveryInfoSelector />
        <DeliveryRestaurants keyword={keyword} onChangeKeyword={setKeyword} />
      </View>
      <BottomViewCart hasTab />
    </View>
  );
}

/**
 * In column, flex comes after the spread, so it wins over a flex value in the shared style. The
 * column needs it to fill the height left for the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  column: { ...readableColumnStyle, flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 4,
  },
  input: { flex: 1, height: '100%', paddingHorizontal: 12, fontSize: 14, color: BLACK_COLOR },
  clear: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
});
