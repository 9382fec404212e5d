import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { useRestaurantList, type RestaurantListRecord } from '@dv/api/lists';
import { selectAuthId } from '@dv/store/selectors/authSelectors';
import { ServerError } from '@dv/ui/error/ServerError';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useLeave } from '@dv/ui/stack/HeaderLeft';

import { NotFound } from '../NotFound/NotFound';
import { isOwnList } from '../RestaurantList/isOwnList';

export type OwnListGateProps = {
  restaurantListId: number;
  /** Drawn only for the list's owner, once the list has been read. */
  children: (restaurantList: RestaurantListRecord) => ReactNode;
  /** Drawn while the list is read; nothing unless given. */
  loading?: ReactNode;
};

const statusOf = (error: unknown) =>
  (error as { response?: { status?: unknown } } | null | undefined)?.response?.status;

/**
 * The editing screens' door: their controls show only to the list's owner. Anybody else, and a
 * list that does not exist, gets the not-found panel; a list that could not be read gets the
 * server-error panel with a retry, never an empty editor. A failed re-read while the editor is
 * open keeps it as it is.
 */
export function OwnListGate({ restaurantListId, children, loading = null }: OwnListGateProps) {
  const authId = useSelector(selectAuthId);
  const { data, error, mutate } = useRestaurantList(restaurantListId);
  const router = useRouter();
  const leave = useLeave();

  if (data) {
    if (isOwnList(data, authId)) return <>{children(data)}</>;
  } else if (!error) {
    return <>{loading}</>;
  }
  const missing = data !== undefined || statusOf(error) === 404;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {missing ? (
        <NotFound
          isShowContact
          isShowBack
          onPressContact={() => router.push('/account/send_feedback')}
          onPressBack={leave}
        />
      ) : (
        <ServerError isShowBack onPressBack={leave} onPressRetry={() => mutate()} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
});
