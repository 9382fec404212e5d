/*
 * Two dialogs that invite the guest to look for another restaurant share one frame, SearchPrompt,
 * and differ in title, test id and an optional paragraph. Neither keeps any state: the caller
 * decides visibility. Closing goes through onClose, both from the modal and from the corner
 * button, while the search button calls onPress alone, so a caller that wants the dialog gone
 * after a search has to hide it itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { HeaderCloseButton, ModalCenter } from '@dv/ui/modal/ModalCenter';

const searchImage = require('./assets/search_other_restaurant.png');

export type SearchPromptProps = { isVisible: boolean; onClose: () => void; onPress: () => void };

/**
 * testID is also the stem for both buttons: searchOtherRestaurantModal yields
 * searchOtherRestaurantModalCloseButton and searchOtherRestaurantModalSearchButton, so changing it
 * renames all three.
 */
function SearchPrompt({
  isVisible,
  onClose,
  onPress,
  title,
  children,
  testID,
}: SearchPromptProps & { title: string; children?: ReactNode; testID: string }) {
  return (
    <ModalCenter isVisible={isVisible} onClose={onClose} style={styles.frame} testID={testID}>
      <View style={styles.close}>
        <HeaderCloseButton onPress={onClose} testID={`${testID}CloseButton`} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {children}
        <Image source={searchImage} style={styles.image} resizeMode="contain" />
        <Button onPress={onPress} style={styles.button} testID={`${testID}SearchButton`}>
          {t('探す')}
        </Button>
      </View>
    </ModalCenter>
  );
}

/** After a cancel because the guest wants another restaurant: an invitation to search. */
export function SearchOtherRestaurantModal(props: SearchPromptProps) {
  return (
    <SearchPrompt
      {...props}
      title={t('他のお店をDinevoで探してみませんか？')}
      testID="searchOtherRestaurantModal"
    />
  );
}

/** After a cancel because the request took too long: restaurants that can be booked at once. */
export function SearchImmediateReservationRestaurantModal(props: SearchPromptProps) {
  return (
    <SearchPrompt
      {...props}
      title={t('お待たせし申し訳ありません')}
      testID="searchImmediateReservationRestaurantModal"
    >
      <Text style={styles.text}>
        {t(
          'お店の混雑状況によりお席の空きの確認に時間がかかる場合があります。\nすぐに予約を確定できる即予約の店舗を探してみませんか？',
        )}
      </Text>
    </SearchPrompt>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the layout. The title therefore
 * keeps its own margin: 16 of body padding plus 28 puts it 44 from each edge, clear of the corner.
 */
const styles = StyleSheet.create({
  frame: { maxWidth: 400 },
  close: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  body: { padding: 16, rowGap: 16, alignItems: 'center' },
  title: {
    marginHorizontal: 28,
    fontSize: 14,
    lineHeight: 21,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black,
  },
  text: { fontSize: 14, lineHeight: 21, color: Colors.black },
  image: { width: 220, height: 150 },
  button: { alignSelf: 'stretch' },
});
