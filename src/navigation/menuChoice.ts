import { CONTENT_BASE_URL } from '@/config/settings';

export interface MenuChoiceRoute {
  name: 'Videos' | 'WebPage';
  params: { url: string };
}

// The menu's paths begin with "/", and the address keeps the doubled slash
// after the origin that joining them with "/" gives.
export function menuChoiceRoute(url: string, identifier: string | undefined): MenuChoiceRoute {
  return {
    name: identifier === 'webpage' ? 'WebPage' : 'Videos',
    params: { url: `${CONTENT_BASE_URL}/${url}` },
  };
}
