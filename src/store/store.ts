import { configureStore } from '@reduxjs/toolkit';
import { createRequestTickets, type RequestTickets } from './requestTickets';
import { homeReducer } from './homeSlice';
import { createKeptHome, type KeptHome } from './keptHome';
import { videosReducer } from './videosSlice';

// What every deferred action receives beside the dispatcher.
export interface ThunkExtra {
  tickets: RequestTickets;
  kept: KeptHome;
}

export function createAppStore() {
  const extra: ThunkExtra = { tickets: createRequestTickets(), kept: createKeptHome() };
  const store = configureStore({
    reducer: { videos: videosReducer, home: homeReducer },
    // The reducer only ever replaces whole fields; the development checks would
    // walk every feed item on every action, which is slow on long feeds.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: extra }, immutableCheck: false, serializableCheck: false }),
  });
  // Starts keeping the home's feeds and articles on the device; the app's
  // root does, for its store.
  const keepOnDevice = () => extra.kept.keep(store.getState, store.subscribe);
  return Object.assign(store, { keepOnDevice });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

// A deferred action: given the dispatcher, it does its input and output and
// dispatches one plain action; dispatching it returns its completion.
export type AppThunk<Result = void> = (
  dispatch: AppDispatch,
  getState: () => RootState,
  extra: ThunkExtra,
) => Promise<Result>;

// The one store of the app, created when the code loads, before any component.
export const store = createAppStore();
