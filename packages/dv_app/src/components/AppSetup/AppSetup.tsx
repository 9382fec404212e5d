/*
 * Wires the start-up hooks together and chooses what the app draws. The signed-in user's token and
 * id come from the store; the token goes into the over-the-air version query, whose answer drives
 * the download hook. Only a finished download swaps the children for a restart screen, and its
 * button reloads into the new update.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { fetcher, type FetcherKey } from '@dv/api';
import { t } from '@dv/i18n';
import { reportException } from '@dv/platform/errorReporting';
import { updates } from '@dv/platform/updates';
import { selectAuthId, selectToken } from '@dv/store/selectors';
import { EmptyComponent } from '@dv/ui/empty/EmptyComponent';
import { displayToast } from '@dv/ui/toast/displayToast';

import { useMaintenanceInterceptor } from '../Maintenance/useMaintenanceInterceptor';
import { AppContainer } from './AppContainer';
import { useFetchForceOtaVersion } from './useFetchForceOtaVersion';
import { useStartupWork } from './useStartupWork';
import { useSyncOtaVersion, type SyncVersionResult } from './useSyncOtaVersion';

const otaFetcher = (key: FetcherKey) => fetcher<SyncVersionResult>(key);

/** Starts the downloaded update; a refused reload is reported and shown, and the screen stays. */
async function restart() {
  try {
    await updates.reload();
  } catch (error) {
    reportException(error, { step: 'reload into the downloaded update' });
    displayToast(t('エラーが発生しました'), { type: 'error' });
  }
}

/** Runs the start-up work and shows the restart screen once a forced update is downloaded. */
export function AppSetup({ children }: { children: ReactNode }) {
  useMaintenanceInterceptor();
  // A falsy token becomes null, so both hooks below see either a usable token or null.
  const token = useSelector(selectToken) || null;
  const id = useSelector(selectAuthId);
  const { forceUpdated } = useSyncOtaVersion({ token, app: 'dv_native', fetcher: otaFetcher });
  const enableForceUpdated = useFetchForceOtaVersion(forceUpdated);
  useStartupWork(token, id);

  // This return comes before AppContainer, so the restart screen also wins over the store update
  // screen, and the children unmount.
  if (enableForceUpdated) {
    return (
      <EmptyComponent
        icon="rotate-cw"
        text={t('アプリのデータが古くなっています。\n 再起動してアップデートしてください。')}
        onPress={restart}
        onPressText={t('再起動してアップデートする')}
      />
    );
  }
  return <AppContainer>{children}</AppContainer>;
}
