import { type ComponentType, startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { BRIGHTCOVE_PLAYER_ORIGIN, CONTENT_BASE_URL, DEMO_BUILD, PLAYER_PAGE_BASE_URL } from '@/config/settings';
import { pagePolicyOf } from '@/platform/frames/contentSecurityPolicy';

// The web build writes the policy into the page (web-build/pagePolicy.ts), in
// force from its first byte. A page that no build step wrote (Expo's own
// export or development server) gets it here, before the app has made any frame.
function applyContentSecurityPolicy(): void {
  if (document.querySelector('meta[http-equiv="Content-Security-Policy" i]')) return;
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = pagePolicyOf({ CONTENT_BASE_URL, PLAYER_PAGE_BASE_URL, BRIGHTCOVE_PLAYER_ORIGIN }, DEMO_BUILD);
  document.head.prepend(policy);
}

// In the browser nothing asks for the component by name: run it in the page's root element.
// The first build runs as a transition, which React splits into short slices that yield to
// the page, instead of one long task.
export function registerRoot(name: string, component: ComponentType): void {
  applyContentSecurityPolicy();
  AppRegistry.registerComponent(name, () => component);
  startTransition(() => {
    const rootTag = document.getElementById('root');
    // react-native-web takes the element itself as the root tag.
    if (rootTag)
      AppRegistry.runApplication(name, { rootTag } as unknown as Parameters<typeof AppRegistry.runApplication>[1]);
  });
}
