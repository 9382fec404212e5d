/*
 * Lays out the empty result from top to bottom: a picture, two lines of explanation, the search
 * hints, a divider and the offer to add a restaurant. The result list draws it as a row of its
 * own, only once all pages are fetched and hold no restaurant, so it does not appear while the
 * first page loads.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { Divider } from '@dv/ui/layout/Divider';

import { NoRestaurantFoundPicture } from '../assets/NoRestaurantFoundPicture';
import { Hint } from './Hint';

/** What the result list shows when the search found nothing: hints and the add-restaurant offer. */
export function NoRestaurantFound({
  style,
  onPress,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Runs when the add-restaurant button is pressed; the result list passes a callback that opens
   * the new-restaurant page.
   */
  onPress: () => void;
}) {
  // The hints are one translated string whose `\n` breaks split it into four bullet lines, so a
  // translation has to carry its own breaks.
  return (
    <View testID="noRestaurantFound" style={style}>
      <View style={styles.picture}>
        <NoRestaurantFoundPicture />
      </View>
      <Text style={styles.title}>{t('ご指定のお店が見つかりませんでした')}</Text>
      <Text style={styles.subtitle}>{t('キーワードまたは条件を変更してお試しください')}</Text>
      <Hint
        style={styles.hint}
        title={t('検索のヒント')}
        text={t(
          '・キーワードに誤字・脱字がないか確認してください\n・キーワードの区切りにスペースを入力してください\n・「場所 店舗名」の順番にキーワードを入れるとヒットすることがあります\n・「店舗の電話番号」を入力してみてください',
        )}
      />
      <Divider bold style={styles.divider} />
      <Text style={styles.addText}>
        {t('ディネボに載っていないレストランを見つけた場合は、レストランの新規追加にご協力ください')}
      </Text>
      <Button mode="outline" style={styles.button} onPress={onPress}>
        {t('レストランを追加する')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  title: {
    marginTop: 24,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black60,
  },
  subtitle: { marginTop: 8, textAlign: 'center', color: Colors.black60 },
  hint: { marginTop: 24 },
  divider: { marginTop: 24 },
  addText: { marginTop: 24, fontSize: 12, textAlign: 'center', color: Colors.black },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
