/*
 * Edits the delivery address of the cart. Typing starts a debounced search whose suggestions come
 * back through the store, and choosing one ties the text to a place id. Whether the text is
 * settled, meaning empty or equal to the chosen description, decides what is on screen: the detail
 * field and the save button, or the list of suggestions. Form values stay in local state until
 * save dispatches them, so closing the screen drops them.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { PlacePrediction } from '@dv/api';
import { t } from '@dv/i18n';
import { debounce } from '@dv/lib/debounce';
import type { RootState } from '@dv/store';
import { getPlacePredictions, updateDeliveryAddress } from '@dv/store/actions/delivery';
import Button from '@dv/ui/button/legacy/Button';
import {
  ACCENT_COLOR,
  BLACK_COLOR,
  BORDER_COLOR,
  TEXT_PRIMARY_40,
  TEXT_SECONDARY,
  WHITE_COLOR,
} from '@dv/ui/colors/ColorConstants';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { DvTextField } from '@dv/ui/inputs/DvTextField';
import FooterSheet from '@dv/ui/modal/FooterSheet';
import ModalHeader from '@dv/ui/modal/legacy/ModalHeader';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import { selectCart, selectPlacePredictions } from '../deliverySelectors';
import type { DeliveryOrderRecord } from '../types';
import { screenParents } from '../../Routing/screenParents';
import { useCloseScreen } from '../useCloseScreen';

const SUGGESTION_WAIT_MS = 500;

type ChosenPlace = { description: string; placeId: string };

/** The form as the cart leaves it: its address, the place it stands on and the detail line. */
function formOf(cart: DeliveryOrderRecord | undefined) {
  const address = cart?.delivery_address_address ?? undefined;
  // Without a place id nothing counts as chosen, even if the cart has an address text.
  const placeId = cart?.delivery_place_id;
  return {
    text: address ?? '',
    chosen: placeId ? { description: address ?? '', placeId } : null,
    detail: cart?.delivery_address_detail ?? '',
  };
}

/** The cart's delivery address: a search with place suggestions and a line for the details. */
export function DeliveryAddressFormScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useCloseScreen(screenParents.deliveryShop);
  // Taken from the cart once: later cart answers do not overwrite what the user is typing.
  const [initial] = useState(() => formOf(selectCart(store.getState())));
  const [text, setText] = useState(initial.text);
  // Kept while the user types, so it may describe an earlier text; settled tells whether the two
  // still agree.
  const [chosen, setChosen] = useState<ChosenPlace | null>(initial.chosen);
  const [detail, setDetail] = useState(initial.detail);
  // Only colours the line under the input; it has no part in what is shown or saved.
  const [focused, setFocused] = useState(false);
  const predictions = useSelector(selectPlacePredictions);

  // Held in state so that one debounced function lasts for the life of the screen. One made on
  // each render would have its own timer, and the waits would no longer hold back the searches of
  // fast typing.
  const [lookUp] = useState(() =>
    debounce((search: string) => dispatch(getPlacePredictions(search)), SUGGESTION_WAIT_MS, {
      leading: true,
    }),
  );
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // Runs on unmount: a search still waiting must not be dispatched, nor the keyboard
      // dismissed, once the screen is gone.
      lookUp.cancel();
      clearTimeout(blurTimer.current);
    },
    [lookUp],
  );

  // With "Shibuya 1-2" chosen, deleting the last character makes this false and brings up the
  // suggestions; typing it again makes it true without a new choice, because chosen was kept.
  const settled = text === '' || text === chosen?.description;

  const changeText = (next: string) => {
    setText(next);
    // An emptied field is settled and shows no suggestions, so there is nothing to search for.
    if (next !== '') lookUp(next);
  };

  const choose = (place: PlacePrediction) => {
    // Sets the text directly and not through changeText, which would search again for the address
    // just picked. Both values get the same description, so the next render is settled and the
    // list closes.
    setText(place.description);
    setChosen({ description: place.description, placeId: place.place_id });
    // After the press has finished with the list, so the keyboard goes without eating it.
    blurTimer.current = setTimeout(() => Keyboard.dismiss(), 0);
  };

  // Reached only from the button that is drawn while settled, so a text that is not empty belongs
  // to the chosen place. An emptied text sends null for the place, since chosen still holds the
  // earlier one. goBack is handed to the action and not called here, which leaves the moment of
  // closing to the action.
  const save = () =>
    dispatch(
      updateDeliveryAddress(
        {
          delivery_order: {
            delivery_place_id: text === '' ? null : (chosen?.placeId ?? null),
            delivery_address_detail: detail,
          },
        },
        navigation.goBack,
      ),
    );

  return (
    <View style={styles.screen}>
      <ModalHeader title={t('お届け先を編集')} onClosePress={navigation.goBack} />
      <View style={styles.column}>
        <View style={styles.searchRow}>
          <FontAwesome5ProIcon name="map-marked-alt" solid size={18} color={BLACK_COLOR} />
          <TextInput
            testID="deliveryAddressInput"
            value={text}
            onChangeText={changeText}
            onFocus={() => setFocused(true)}
            onEndEditing={() => setFocused(false)}
            onBlur={() => setFocused(false)}
            placeholder={t('お届け先を入力')}
            placeholderTextColor={TEXT_PRIMARY_40}
            autoCorrect={false}
            style={styles.input}
          />
        </View>
        <View
          testID="deliveryAddressRule"
          style={[styles.rule, { backgroundColor: focused ? ACCENT_COLOR : TEXT_SECONDARY }]}
        />
      </View>
      <ScrollView
        style={styles.body}
        keyboardShouldPersistTaps={settled ? 'never' : 'always'}
        contentContainerStyle={styles.column}
      >
        {settled ? (
          <View style={styles.detail}>
            <DvTextField
              testID="deliveryAddressDetail"
              label={t('マンション名・部屋番号 / お届け先補足')}
              value={detail}
              onChangeText={setDetail}
            />
          </View>
        ) : (
          predictions.map((place) => (
            <TouchableOpacity
              key={place.place_id}
              testID="deliveryPlaceSuggestion"
              style={styles.suggestion}
              onPress={() => choose(place)}
            >
              <FontAwesome5ProIcon name="map-marker-alt" solid size={18} color={TEXT_SECONDARY} />
              <View style={styles.suggestionText}>
                <Text style={styles.mainText}>{place.structured_formatting.main_text}</Text>
                {place.structured_formatting.secondary_text ? (
                  <Text style={styles.secondaryText}>
                    {place.structured_formatting.secondary_text}
                  </Text>
                ) : null}
              </View>
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
      {settled ? (
        <FooterSheet>
          <View style={styles.column}>
            <Button testID="deliverySaveAddress" text={t('お届け先を保存する')} onPress={save} />
          </View>
        </FooterSheet>
      ) : null}
    </View>
  );
}

/**
 * The rule has no colour here because it changes with focus and is set where it is drawn. The
 * column style is shared by the search row, the scroll content and the footer, so the three keep
 * the same width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE_COLOR },
  column: readableColumnStyle,
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  input: { flex: 1, height: 44, marginLeft: 12, fontSize: 16, color: BLACK_COLOR },
  rule: { height: 1.5, marginHorizontal: 16 },
  body: { flex: 1 },
  detail: { padding: 16 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_COLOR,
  },
  suggestionText: { flex: 1, marginLeft: 12 },
  mainText: { fontSize: 14, color: BLACK_COLOR },
  secondaryText: { marginTop: 2, fontSize: 12, color: TEXT_SECONDARY },
});
