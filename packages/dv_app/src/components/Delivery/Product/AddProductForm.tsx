/*
 * Draws a warning note and two text fields, and keeps no state of its own. Each keystroke goes out
 * through a setter and comes back as a prop from the parent, which also decides whether the values
 * may be sent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { BLACK_COLOR, DANGER_COLOR } from '@dv/ui/colors/ColorConstants';
import { DvTextField } from '@dv/ui/inputs/DvTextField';

import { Notice } from '../Notice';

export type AddProductFormProps = {
  name: string;
  /**
   * The raw text of the field, not a number. The number pad is only a keyboard hint, so the parent
   * still has to check the text before converting it.
   */
  price: string;
  setName: (name: string) => void;
  setPrice: (price: string) => void;
};

/** The name and tax-included price of a product to register. */
export const AddProductForm = memo(function AddProductForm({
  name,
  price,
  setName,
  setPrice,
}: AddProductFormProps) {
  return (
    <View style={styles.form}>
      <Notice iconName="exclamation-triangle" iconColor={DANGER_COLOR}>
        <Text style={styles.notice}>
          {t('お店の公式な情報を確認の上、正しく入力してください。')}
        </Text>
      </Notice>
      <DvTextField
        testID="deliveryProductName"
        label={t('商品名')}
        value={name}
        onChangeText={setName}
      />
      <DvTextField
        testID="deliveryProductPrice"
        label={t('価格(税込)')}
        keyboardType="number-pad"
        value={price}
        onChangeText={setPrice}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { padding: 16, gap: 16 },
  notice: { fontSize: 12, lineHeight: 18, color: BLACK_COLOR },
});
