export { store, persistor } from './store';
export { addListener, purge } from './purgeRegistry';
export { handleApiError } from './handleApiError';
export { getErrorMessage } from './apiErrors';
export type { RootState } from './reducers/rootReducer';
export type { AppDispatch, AppStore } from './configureStore';
export type { Action } from './types';
export type { NavigationHandle } from './navigation';
