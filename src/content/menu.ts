import { CONTENT_BASE_URL, DEMO_BUILD } from '@/config/settings';
import { getJson, getText } from '@/platform/http/http';
import { logFailure, logLine } from '@/platform/telemetry/log';
import { readText, writeText } from '@/platform/storage/storage';
import { isLargerThan } from '@/platform/http/utf8';
import { DEFAULT_MENU } from './defaultMenu';
import { isJsonObject, isText, valuesInDocumentOrder } from './json';
import type { JsonObject, JsonValue } from '@/platform/http/jsonValue';
import { isAllowedLiveAddress } from './liveAddress';
import { BOTTOM_MENU_DOCUMENT_PATH, MENU_DOCUMENT_PATH } from './startUpDocuments';

export const MENU_STORAGE_KEY = 'MenuData';
export const LIVE_URL_STORAGE_KEY = 'BottomMenuData';

export const MENU_DOCUMENT_URL = `${CONTENT_BASE_URL}${MENU_DOCUMENT_PATH}`;
export const BOTTOM_MENU_DOCUMENT_URL = `${CONTENT_BASE_URL}${BOTTOM_MENU_DOCUMENT_PATH}`;
export const FALLBACK_LIVE_URL = `${CONTENT_BASE_URL}/app/tv`;

// Far above any real menu; a larger one would only slow every start.
export const MENU_DOCUMENT_MAX_BYTES = 256 * 1024;

export interface MenuEntry {
  name: string;
  url: string;
  identifier?: string;
  // Present (possibly empty) on a heading, which only opens and closes its sub-entries.
  submenu?: MenuEntry[];
}

export interface MenuGroup {
  menu: MenuEntry[];
}

// The menu text is stored string-encoded, exactly as received.
export function encodeJsonString(text: string): string {
  return JSON.stringify(text);
}

function parseMenuDocument(text: string): JsonValue[] | JsonObject {
  const document = JSON.parse(text) as JsonValue;
  if (typeof document !== 'object' || document === null) {
    throw new Error('The menu document is not a JSON object or list');
  }
  return document;
}

// A document that parses but lists no entry the side menu could show would
// leave the drawer empty from the next start on, so it counts as no menu.
function hasMenuEntries(text: string): boolean {
  try {
    return decodeMenuGroups(parseMenuDocument(text)).some((group) => group.menu.length > 0);
  } catch {
    return false;
  }
}

// Keeps the received text as it is; an answer that is not a menu document
// (an error page, a cut-off body, a menu without entries) must not replace
// the stored menu.
export async function loadMenuText(): Promise<string> {
  const text = await getText(MENU_DOCUMENT_URL);
  if (isLargerThan(text, MENU_DOCUMENT_MAX_BYTES)) {
    throw new Error(`The menu answer is larger than ${MENU_DOCUMENT_MAX_BYTES} bytes`);
  }
  if (!hasMenuEntries(text)) {
    throw new Error('The menu answer is not a menu document with entries');
  }
  const encoded = encodeJsonString(text);
  try {
    await writeText(MENU_STORAGE_KEY, encoded);
  } catch {
    logLine('error async storage');
  }
  return encoded;
}

// A live address the app would not play is refused like a missing one, so the
// address stored earlier stays in use.
export function liveUrlOf(document: JsonValue): string {
  const data = isJsonObject(document) ? document._data : undefined;
  const liveTv = isJsonObject(data) ? data.LiveTV : undefined;
  const url = isJsonObject(liveTv) ? liveTv.url : undefined;
  if (!isText(url)) {
    throw new Error('The bottom-menu document has no text at _data.LiveTV.url');
  }
  if (!isAllowedLiveAddress(url, DEMO_BUILD)) {
    throw new Error('The bottom-menu document names a live page that is not https');
  }
  return url;
}

export async function loadBottomMenu(): Promise<JsonValue> {
  const document = await getJson(BOTTOM_MENU_DOCUMENT_URL);
  const liveUrl = liveUrlOf(document);
  logLine(liveUrl);
  try {
    await writeText(LIVE_URL_STORAGE_KEY, liveUrl);
  } catch (error) {
    logFailure('error async storage', error);
  }
  return document;
}

function decodeEntry(value: JsonValue): MenuEntry | null {
  if (!isJsonObject(value) || !isText(value.name)) return null;
  const entry: MenuEntry = { name: value.name, url: isText(value.url) ? value.url : '' };
  if (isText(value.identifier)) entry.identifier = value.identifier;
  if (Array.isArray(value.submenu)) entry.submenu = decodeEntries(value.submenu);
  return entry;
}

function decodeEntries(values: JsonValue[]): MenuEntry[] {
  return values.map(decodeEntry).filter((entry): entry is MenuEntry => entry !== null);
}

// A group without a menu list, or an entry without a text name, is left out so
// that one bad part of a menu document never takes the rest of the menu with it.
export function decodeMenuGroups(document: JsonValue[] | JsonObject): MenuGroup[] {
  return valuesInDocumentOrder(document).flatMap((group) =>
    isJsonObject(group) && Array.isArray(group.menu) ? [{ menu: decodeEntries(group.menu) }] : [],
  );
}

function decodeStoredMenu(stored: string): string {
  const text = JSON.parse(stored) as JsonValue;
  if (!isText(text)) {
    throw new Error('The stored menu is not a JSON string');
  }
  return text;
}

// The stored menu, or the built-in one while nothing is stored. After a failure
// it logs and gives nothing: a broken stored menu does not fall back.
export async function loadMenuSections(): Promise<MenuGroup[] | undefined> {
  try {
    const stored = await readText(MENU_STORAGE_KEY);
    const text = stored === null ? DEFAULT_MENU : decodeStoredMenu(stored);
    return decodeMenuGroups(parseMenuDocument(text));
  } catch (error) {
    logFailure('error', error);
    return undefined;
  }
}

// The live address in this run's bottom-menu answer, if it names one.
function answeredLiveUrl(bottomMenu: JsonValue): string | undefined {
  try {
    return liveUrlOf(bottomMenu);
  } catch {
    return undefined;
  }
}

// The stored live address (the empty text included), or the fallback page
// while nothing is stored; nothing for a stored address that the app would
// not play. After a failed read, storage that fails kept nothing either: the
// address of this run's bottom-menu answer (`bottomMenu`, as the store holds
// it), if any.
export async function resolveLiveStreamUrl(bottomMenu: JsonValue = ''): Promise<string | undefined> {
  try {
    const stored = await readText(LIVE_URL_STORAGE_KEY);
    const url = stored ?? FALLBACK_LIVE_URL;
    return isAllowedLiveAddress(url, DEMO_BUILD) ? url : undefined;
  } catch (error) {
    logFailure('error', error);
    return answeredLiveUrl(bottomMenu);
  }
}
