import { configureStore } from '@reduxjs/toolkit';
import { videosReducer } from './videosSlice';

export function createAppStore() {
  return configureStore({
    reducer: { videos: videosReducer },
    // The reducer only ever replaces whole fields; the development checks would
    // walk every feed item on every action, which is slow on long feeds.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

// A deferred action: given the dispatcher, it does its input and output and
// dispatches one plain action; dispatching it returns its completion.
export type AppThunk<Result = void> = (dispatch: AppDispatch) => Promise<Result>;

// The one store of the app, created when the code loads, before any component.
export const store = createAppStore();
