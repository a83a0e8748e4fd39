import { type ComponentType, startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { BRIGHTCOVE_PLAYER_ORIGIN, CONTENT_BASE_URL, DEMO_BUILD, PLAYER_PAGE_BASE_URL } from '@/config/settings';
import { contentSecurityPolicy } from './contentSecurityPolicy';

// The policy names the build's origins, so it is set here, before the app has
// made any frame; the page template cannot know them.
function applyContentSecurityPolicy(): void {
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = contentSecurityPolicy({
    content: CONTENT_BASE_URL,
    players: [new URL(PLAYER_PAGE_BASE_URL).origin, BRIGHTCOVE_PLAYER_ORIGIN],
    demoBuild: DEMO_BUILD,
  });
  document.head.prepend(policy);
}

// In the browser nothing asks for the component by name: run it in the page's root element.
// The first build runs as a transition, which React splits into short slices that yield to
// the page, instead of one long task.
export function registerRoot(name: string, component: ComponentType): void {
  applyContentSecurityPolicy();
  AppRegistry.registerComponent(name, () => component);
  startTransition(() => {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  });
}
