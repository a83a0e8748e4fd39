import { CONTENT_BASE_URL } from '@/config/settings';
import { isMenuAddress } from './addresses';

export interface MenuChoiceRoute {
  name: 'Videos' | 'WebPage';
  params: { url: string };
}

// The menu's paths begin with "/", and the address keeps the doubled slash
// after the origin that joining them with "/" gives. An entry whose path is
// not a plain path on the content origin (a query, a climb, another origin,
// nothing) opens nothing: null.
export function menuChoiceRoute(url: string, identifier: string | undefined): MenuChoiceRoute | null {
  const address = `${CONTENT_BASE_URL}/${url}`;
  if (!isMenuAddress(address)) return null;
  return { name: identifier === 'webpage' ? 'WebPage' : 'Videos', params: { url: address } };
}
