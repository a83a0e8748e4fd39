import { CONTENT_BASE_URL } from '@/config/settings';

// A document's path joined to the content origin. The origin ends with its
// host (and port), so the joined address stays on it only when the path starts
// a path there: "@host/x", "\\host" or "http://host/x" would move the host, and
// a control character may be dropped by a parser and do the same. Such a path
// gives nothing.
export function onOrigin(origin: string, path: string): string | null {
  return path.startsWith('/') ? origin + path : null;
}

export function contentAddress(path: string): string | null {
  return onOrigin(CONTENT_BASE_URL, path);
}
