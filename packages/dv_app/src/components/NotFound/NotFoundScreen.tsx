import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '@dv/i18n';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { NotFound } from './NotFound';

export function NotFoundScreen() {
  const navigation = useNavigation();
  const router = useRouter();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('ページが見つかりません') });
  }, [navigation]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <NotFound
        isShowContact
        isShowBack={router.canGoBack()}
        onPressContact={() => router.push('/account/send_feedback')}
        onPressBack={() => router.back()}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
