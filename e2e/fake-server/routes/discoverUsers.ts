import type { Router } from '../router';
import { PHOTO } from './restaurantLists';
import { userRecord } from './timeline';

// The users the discover screen suggests: no picked-up users, three popular ones (so the last
// card has its row to itself) and two new ones. Follows go through the timeline's routes.

export const FAKE_DISCOVER = { pickup: [] as number[], popular: [11, 12, 21], latest: [22, 41] };

export function addDiscoverUserRoutes(router: Router): void {
  router.get('/api/users/discover', ({ state }) => {
    const records = (ids: number[]) =>
      ids.map((id) => ({ ...userRecord(state, id), cover_url: PHOTO }));
    return {
      body: {
        latest: records(FAKE_DISCOVER.latest),
        popular: records(FAKE_DISCOVER.popular),
        pickup: records(FAKE_DISCOVER.pickup),
      },
    };
  });
}
