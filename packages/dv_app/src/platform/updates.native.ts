import * as Updates from 'expo-updates';

import { reportException } from './errorReporting';
import type { UpdatesApi } from './updates.types';

// Downloads are checked against the code-signing certificate of the build (app.config.ts): an
// update whose signature does not verify is refused by the update service and never runs.

export const updates = {
  getCreatedAt: () => (Updates.isEnabled ? (Updates.createdAt ?? null) : null),
  isUpdateAvailable: async () => {
    if (!Updates.isEnabled) return false;
    try {
      return (await Updates.checkForUpdateAsync()).isAvailable;
    } catch (error) {
      reportException(error, { step: 'check for an over-the-air update' });
      return false;
    }
  },
  fetchUpdate: async () => {
    if (!Updates.isEnabled) return false;
    try {
      return (await Updates.fetchUpdateAsync()).isNew;
    } catch (error) {
      reportException(error, { step: 'download an over-the-air update' });
      return false;
    }
  },
  reload: () => Updates.reloadAsync(),
} satisfies UpdatesApi;
