/*
 * Lays out a picture, a title and a list of benefits in one of two arrangements, picked from the
 * responsive width on each render. The title and list are built first as elements and placed in
 * whichever branch is returned, so both layouts show the same content. The component takes no
 * props and offers no actions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

const picture = require('./assets/benefit_to_register.png');
const check = iconDefinition('fas', 'check');
/**
 * Being a function, this runs t on each render and not once when the module loads, so the texts
 * can follow the language in use. Each text also serves as its row's key, so the translated texts
 * must differ from one another.
 */
const benefits = () => [
  t('国内外の280万店以上のお店を予約可能'),
  t('行きたいお店をリストに保存'),
  t('予約に関するメールや通知を受信'),
  t('モバイル、デスクトップ、アプリなど複数デバイスで使用'),
];

/** What a free account offers, for guests whose e-mail address is not verified yet. */
export function RegistrationBenefits() {
  const { width, md } = useResponsive();
  // The comparison is strict: a width equal to md still gets the narrow layout, where the list
  // sits below the picture and title instead of beside the picture.
  const wide = width > md;
  const title = <Text style={styles.title}>{t('無料のアカウントを作成してお店を予約')}</Text>;
  const list = (
    <View testID="registrationBenefitList">
      {benefits().map((benefit) => (
        <View key={benefit} style={styles.benefit}>
          <FontAwesomeIcon icon={check} size={14} color={Colors.accent} />
          <Text style={styles.benefitText}>{benefit}</Text>
        </View>
      ))}
    </View>
  );
  if (wide) {
    return (
      <View style={[styles.container, styles.row]}>
        <Image testID="registrationBenefitsPicture" source={picture} style={styles.widePicture} />
        <View style={styles.besidePicture}>
          {title}
          {list}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Image testID="registrationBenefitsPicture" source={picture} style={styles.narrowPicture} />
        <View style={styles.besidePicture}>{title}</View>
      </View>
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  widePicture: { width: 140, height: 140 },
  narrowPicture: { width: 72, height: 72 },
  besidePicture: { flex: 1, marginLeft: 16 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.black, marginBottom: 8 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  benefitText: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.black },
});
