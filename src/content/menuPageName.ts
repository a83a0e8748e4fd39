import { CONTENT_BASE_URL } from '@/config/settings';
import { DEFAULT_MENU } from './defaultMenu';

interface NamedEntry {
  name: string;
  url: string;
  submenu?: NamedEntry[];
}

let names: Map<string, string> | undefined;

// The built-in menu's names by path; a heading's own path names its heading.
function namesByPath(): Map<string, string> {
  if (names) return names;
  names = new Map();
  const walk = (entries: NamedEntry[]) => {
    for (const entry of entries) {
      if (!names!.has(entry.url)) names!.set(entry.url, entry.name);
      if (entry.submenu) walk(entry.submenu);
    }
  };
  walk((JSON.parse(DEFAULT_MENU) as { qel: { menu: NamedEntry[] } }).qel.menu);
  return names;
}

// What a section or an information page is called, from the address the side
// menu opened it at: the menu's own name where the built-in menu has the
// path, else its last segment in words ("movies-and-music": "Movies and music").
export function menuPageName(address: string): string {
  const base = `${CONTENT_BASE_URL}/`;
  const path = address.startsWith(base) ? address.slice(base.length) : address;
  const known = namesByPath().get(path);
  if (known !== undefined) return known;
  const last = path.split('/').filter(Boolean).at(-1) ?? '';
  const words = last.replace(/[-_]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
