import { getPreloadedState } from '@dv/lib/flags';

import { configureStore } from './configureStore';

// Created once, by the first module that imports the store.
export const { store, persistor } = configureStore(getPreloadedState());
