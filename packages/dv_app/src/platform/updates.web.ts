import type { UpdatesApi } from './updates.types';

// The web build is served fresh on every load: it has no over-the-air updates of its own.
export const updates = {
  getCreatedAt: (): Date | null => null,
  isUpdateAvailable: async (): Promise<boolean> => false,
  fetchUpdate: async (): Promise<boolean> => false,
  reload: async () => {
    if (typeof window !== 'undefined') window.location.reload();
  },
} satisfies UpdatesApi;
