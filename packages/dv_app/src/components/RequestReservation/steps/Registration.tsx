import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';

import { FormLayout, FormLayoutContent } from '../FormLayout';
import type { RegistrationProps } from '../types';

/**
 * Step 1, sign-in or registration, for restaurants that take guests of certain regions only. It
 * has no next button: the flow moves on by itself once the guest is verified. This least form
 * shows the prompt; the sign-in, e-mail and phone blocks go below it.
 */
export function Registration({ info }: RegistrationProps) {
  const prompt = info.user?.email_verified_at
    ? t('電話番号認証を完了してください')
    : t('予約をするにはログインまたは登録が必要です');
  return (
    <FormLayout>
      <FormLayoutContent>
        <KeyboardSafeScrollView contentContainerStyle={styles.content}>
          <Text style={styles.prompt}>{prompt}</Text>
        </KeyboardSafeScrollView>
      </FormLayoutContent>
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 36 },
  prompt: { fontSize: 14, fontWeight: '600', color: Colors.black },
});
