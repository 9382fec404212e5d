/*
 * Builds the Redux store and wires it to sagas, error reporting and persisted storage.
 * `configureStore` filters the preloaded state, creates the store, starts the root saga and then
 * attaches the persistor, which it returns beside the store. Each call adds its own app-state and
 * purge listeners and keeps no handle to remove them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { updateConfig } from '@dv/api';
import { addBreadcrumb, createStoreRecorder, reportException } from '@dv/platform/errorReporting';
import { secureStore } from '@dv/platform/secureStore';

import { actionTransformer, stateTransformer } from './errorReportingTransformers';
import { createPersistor } from './persistence/createPersistor';
import { isPlainRecord } from './persistence/persistedState';
import { addListener } from './purgeRegistry';
import { rootReducer, type RootState } from './reducers/rootReducer';
import { rootSaga } from './sagas/rootSaga';

/** Only the slices the store knows, and only as records, are taken from a preloaded state. */
function acceptPreloadedState(value: unknown): Partial<RootState> | undefined {
  // Text that fails to parse becomes undefined, which the record check below turns into no
  // preloaded state.
  const state = typeof value === 'string' ? safeParse(value) : value;
  if (!isPlainRecord(state)) return undefined;
  // Reducing an undefined state yields the initial state, whose keys name the known slices:
  // `{"auth":{},"old":{}}` keeps only `auth`.
  const known = Object.keys(rootReducer(undefined, { type: '@@dinevo/probe' }));
  const accepted: Record<string, unknown> = {};
  for (const key of known) if (isPlainRecord(state[key])) accepted[key] = state[key];
  return accepted as Partial<RootState>;
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function configureStore(preloadedState?: unknown) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error, { sagaStack }) => {
      reportException(error, { sagaStack });
      if (__DEV__) console.error(error, sagaStack);
    },
  });
  // `compose` applies right to left, so the recorder wraps the bare store and the saga middleware
  // sits outside it.
  const enhancer = compose(
    applyMiddleware(sagaMiddleware),
    createStoreRecorder({ actionTransformer, stateTransformer }),
  );
  const store = createStore(
    rootReducer,
    acceptPreloadedState(preloadedState) as RootState | undefined,
    enhancer,
  );
  // `run` throws unless `createStore` has already mounted the middleware, so this must follow it.
  sagaMiddleware.run(rootSaga);

  const persistor = createPersistor({
    store,
    storage: AsyncStorage,
    secureStore,
    onProblem: (message, error) => {
      addBreadcrumb({ category: 'local-storage', message, level: 'warning' });
      if (error !== undefined) reportException(error, { message });
    },
  });
  // Pending changes are written before the app may be stopped in the background.
  AppState.addEventListener('change', (state) => {
    if (state !== 'active') void persistor.flush();
  });

  // The token is read from the state on each `getToken` call, so a changed token needs no second
  // `updateConfig`.
  updateConfig({ getToken: () => store.getState().auth.token });
  addListener(() => {
    void persistor.purge();
  });

  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
