/*
 * Lays out the explanation of agency booking from top to bottom: header picture, lead text, three
 * benefits and a boxed note on whom to ask. It takes no props and keeps no state, so it can stand
 * in a modal or on a page. The benefits come from a fixed table, while the other texts are written
 * in the markup.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';

const headerPicture = require('./assets/reservation_agency_explanation.png');
/**
 * The texts are functions because this table is built once, when the module loads; calling `t` at
 * that point would fix them in whatever locale was set then. They are called on each render
 * instead. The picture paths must stay literal strings, since the bundler resolves each `require`
 * at build time. The index serves as key in the list, which holds while the rows are neither
 * reordered nor filtered at run time.
 */
const benefits = [
  {
    picture: require('./assets/request_01.png'),
    title: () => t('全てのお店をネット予約で'),
    line: () => t('電話予約のお店も、ネット予約感覚で予約ができます'),
  },
  {
    picture: require('./assets/request_02.png'),
    title: () => t('場所、時間を選びません'),
    line: () => t('移動中や深夜など電話が難しい時間帯でも、予約をリクエストできます'),
  },
  {
    picture: require('./assets/request_03.png'),
    title: () => t('困ったときはチャットでサポート'),
    line: () => t('細かい要望や変更も、お客様に代わってお店にお伝えします'),
  },
];
const infoCircle = iconDefinition('fas', 'info-circle');

/** What booking through the agency means, its benefits, and that the restaurant has no contract. */
export function ReservationAgencyExplanationContent() {
  return (
    <View style={styles.content}>
      <Image source={headerPicture} style={styles.headerPicture} />
      <Text style={styles.lead}>
        {t(
          '「予約代行」とは、お客様の希望条件をもとにディネボがお店に空きを確認して予約を取る予約方法です。',
        )}
      </Text>
      <Text style={styles.heading}>{t('ご利用のメリット')}</Text>
      {benefits.map((benefit, index) => (
        <View key={index} style={styles.benefit}>
          <Image source={benefit.picture} style={styles.benefitPicture} />
          <View style={styles.benefitText}>
            <Text style={styles.benefitTitle}>{benefit.title()}</Text>
            <Text style={styles.small}>{benefit.line()}</Text>
          </View>
        </View>
      ))}
      <View style={styles.box}>
        <View style={styles.boxTitleRow}>
          <FontAwesomeIcon icon={infoCircle} size={14} color={Colors.primary} />
          <Text style={styles.boxTitle}>{t('お店とは契約していません')}</Text>
        </View>
        <Text style={styles.small}>
          {t('予約に関する質問は、お店ではなくディネボにお問い合わせください。')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `content` centres its children, which would shrink them to their own width, so `benefit` and
 * `box` stretch themselves back to the full line. `benefitText` needs that width, as its `flex: 1`
 * fills what the 48-wide picture and the margin leave.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  headerPicture: { width: 128, height: 40 },
  lead: { marginTop: 16, fontSize: 14, lineHeight: 21, color: Colors.black },
  heading: {
    marginTop: 24,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black,
  },
  benefit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  benefitPicture: { width: 48, height: 48 },
  benefitText: { flex: 1, marginLeft: 12 },
  benefitTitle: { fontSize: 12, fontWeight: '600', color: Colors.black },
  small: { marginTop: 2, fontSize: 12, lineHeight: 18, color: Colors.black },
  box: {
    alignSelf: 'stretch',
    marginTop: 24,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.primaryBg,
  },
  boxTitleRow: { flexDirection: 'row', alignItems: 'center' },
  boxTitle: { marginLeft: 6, fontSize: 12, fontWeight: '600', color: Colors.black },
});
