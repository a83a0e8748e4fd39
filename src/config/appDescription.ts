// Expo's config reader loads this file for app.config.ts and knows no @/ alias.
// eslint-disable-next-line no-restricted-imports
import { header } from '../theme/colors';

export const appDescription = {
  name: 'zefa',
  displayName: 'zefa',
  // The phones open the app's addresses as links under this scheme.
  scheme: 'zefa',
} as const;

// How the web build presents itself when it is installed as an app.
export const webApp = {
  name: 'Veskaro News',
  shortName: 'Veskaro',
  lang: 'ml',
  themeColor: header.background,
  backgroundColor: header.background,
} as const;

// The web manifest's icons, rendered from assets/artwork into public/icons.
export const WEB_ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

export function webManifest() {
  return {
    name: webApp.name,
    short_name: webApp.shortName,
    lang: webApp.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: webApp.themeColor,
    background_color: webApp.backgroundColor,
    icons: WEB_ICONS,
  };
}
