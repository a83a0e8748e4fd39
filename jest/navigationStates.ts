import type { InitialState } from '@react-navigation/native';

type Route = { name: string; params?: object };

// The app's navigator opened on a tab with the given routes on its stack.
export function stateWith(tab: 'Home' | 'Trending', routes: Route[]): InitialState {
  const stack = { state: { index: routes.length - 1, routes } };
  return {
    routes: [
      {
        name: 'zefaTab',
        state: {
          index: tab === 'Home' ? 0 : 2,
          routes: [
            { name: 'Home', ...(tab === 'Home' ? stack : {}) },
            { name: 'LiveTV' },
            { name: 'Trending', ...(tab === 'Trending' ? stack : {}) },
          ],
        },
      },
    ],
  };
}
