// Stand-ins for the reads of the save sheet's provider, for suites that mount the real provider
// around a save button but answer its calls themselves: every read is idle and refreshes at once.

const idleRead = () => ({
  data: undefined,
  error: undefined,
  isLoading: false,
  isValidating: false,
  mutate: async () => undefined,
});

/** Spread into a mock of '@dv/api/lists'. */
export const saveSheetListReads = {
  useListsForSaveToList: idleRead,
  useSavedRestaurantByRestaurantIdAndListId: idleRead,
  useAllSavedRestaurantsCount: idleRead,
};

/** Spread into a mock of '@dv/api/restaurants'. */
export const saveSheetRestaurantReads = {
  useRestaurant: idleRead,
  useRestaurantBySlug: idleRead,
};
