/*
 * Shows the confirmation after an order request: a warning that the order is not yet final, a
 * status text with a picture, and the requested products. It sends nothing and has no controls of
 * its own. The products come from the cart lines in the store at the time of drawing, so the list
 * shows only what the store still holds then; without lines the texts stand alone.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '@dv/i18n';
import { BLACK_COLOR, DANGER_COLOR, PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Image } from '@dv/ui/images/Image';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import { Notice } from '../Notice';
import { selectCartLines, type CartLine } from './purchaseSelectors';

const requestDone = require('../assets/request_done.png');

/**
 * Memo lets a row skip redrawing as long as it gets the same line object.
 */
const ProductOrder = memo(function ProductOrder({ line }: { line: CartLine }) {
  // A line may come without its product. The row is then drawn with an empty name and no picture
  // instead of failing.
  const picture = line.product?.image?.sm || undefined;
  return (
    <View testID="deliveryOrderedProduct" style={styles.product}>
      <Text numberOfLines={2} style={styles.productName}>
        {line.product?.name ?? ''}
      </Text>
      {picture ? <Image source={picture} resizeMode="cover" style={styles.productPicture} /> : null}
    </View>
  );
});

/** The order request went out: what happens next, and what was asked for. */
export function DeliveryPurchaseComplete() {
  // These are live store data, not a copy taken when the order was sent, so a later change of the
  // cart also changes this list.
  const lines = useSelector(selectCartLines);
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Notice iconName="exclamation-triangle" iconColor={DANGER_COLOR} style={styles.notice}>
        <Text style={styles.noticeTitle}>{t('注文はまだ確定していません')}</Text>
        <Text style={styles.noticeText}>
          {t(
            'ご希望の条件で、在庫がある場合のみ注文が確定します。ご注文可否をお知らせしますので、メッセージを必ずご確認ください。',
          )}
        </Text>
      </Notice>
      <Text style={styles.title}>{t('リクエストが完了しました')}</Text>
      <Text style={styles.subtitle}>{t('お店に確認しています')}</Text>
      <Image source={requestDone} style={styles.picture} />
      {lines.map((line) => (
        <ProductOrder key={String(line.id)} line={line} />
      ))}
    </ScrollView>
  );
}

/**
 * Bottom padding is added to the shared column, so the last product does not end at the very edge
 * of the scroll area. The name takes the free width and the 80-point picture stays at the right.
 */
const styles = StyleSheet.create({
  column: { ...readableColumnStyle, paddingBottom: 32 },
  notice: { margin: 16 },
  noticeTitle: { fontSize: 12, fontWeight: '700', color: BLACK_COLOR },
  noticeText: { marginTop: 4, fontSize: 12, lineHeight: 18, color: BLACK_COLOR },
  title: {
    marginTop: 16,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    color: PRIMARY_COLOR,
  },
  subtitle: { marginTop: 8, fontWeight: '600', textAlign: 'center', color: PRIMARY_COLOR },
  picture: { width: 196, height: 196, marginVertical: 16, alignSelf: 'center' },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  productName: { flex: 1, fontSize: 14, fontWeight: '600', color: BLACK_COLOR },
  productPicture: { width: 80, height: 80, marginLeft: 12 },
});
