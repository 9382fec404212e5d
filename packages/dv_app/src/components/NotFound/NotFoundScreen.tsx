import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '@dv/i18n';
import { useRouter, type RouteTarget } from '@dv/ui/router/RouterProvider';
import { useLeave } from '@dv/ui/stack/HeaderLeft';

import { NotFound } from './NotFound';

export type NotFoundScreenProps = {
  /**
   * The screen a tab's page that could not be found leads back to when nothing lies below it
   * (a link or a reload opened it); "戻る" then always shows. Without one it shows only where
   * the router can go back.
   */
  parent?: RouteTarget;
};

export function NotFoundScreen({ parent }: NotFoundScreenProps) {
  return parent === undefined ? <PageNotFound /> : <PageNotFoundWithParent parent={parent} />;
}

function PageNotFoundWithParent({ parent }: { parent: RouteTarget }) {
  const leave = useLeave(parent);
  return <PageNotFound onPressBack={leave} />;
}

function PageNotFound({ onPressBack }: { onPressBack?: () => void }) {
  const navigation = useNavigation();
  const router = useRouter();

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('ページが見つかりません') });
  }, [navigation]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <NotFound
        isShowContact
        isShowBack={onPressBack !== undefined || router.canGoBack()}
        onPressContact={() => router.push('/account/send_feedback')}
        onPressBack={onPressBack ?? (() => router.back())}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
