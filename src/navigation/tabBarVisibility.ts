interface StackStateLike {
  index?: number;
  routes: readonly { name: string }[];
}

// The Home stack hides the tab bar exactly while the video detail is its top
// route; holding a single route, it says nothing and the tab bar shows.
export function homeTabBarVisible(state: StackStateLike | undefined): boolean | undefined {
  if (!state || state.routes.length <= 1) return undefined;
  const top = state.routes[state.index ?? state.routes.length - 1];
  return top?.name !== 'VideoDetail';
}
