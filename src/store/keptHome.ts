import {
  decodeKeptArticle,
  decodeKeptFeed,
  decodeKeptIndex,
  encodeKept,
  encodeKeptIndex,
  KEPT_BUDGET,
  KEPT_INDEX_KEY,
  keptEntryKey,
  type KeptBudget,
  type KeptKind,
  type KeptListing,
  withinBudget,
} from '@/content/keptContent';
import { readText, removeText, storedKeys, writeText } from '@/platform/storage/storage';
import { describeError, logFailure, logLine } from '@/platform/telemetry/log';
import { type HomeEntry, type HomeState, keyRestored } from './homeSlice';
import type { AppThunk, RootState } from './store';

// How long changes gather before they are written: a burst of answers is one batch.
const BATCH_MS = 1000;
const KEPT_KINDS: readonly KeptKind[] = ['feeds', 'articles'];

const isKeptKey = (key: string) => key.startsWith('KeptFeed ') || key.startsWith('KeptArticle ');

// The device's copy of the home's feeds and articles. Reads come one key at a
// time, when a screen asks for it; writes are batched, one storage key per
// task, so that none holds the main thread for long.
export interface KeptHome {
  read(kind: KeptKind, key: string): Promise<{ value: unknown; updated: number } | undefined>;
  keep(getState: () => RootState, subscribe: (listener: () => void) => () => void): () => void;
}

export function createKeptHome(budget: KeptBudget = KEPT_BUDGET): KeptHome {
  let index: Promise<KeptListing[]> | undefined;

  // Dropped, with one line: an index or entry that is corrupt, of another
  // version, or over the budget.
  const drop = (what: string, reason: string) => logLine(`kept content dropped: ${what} ${reason}`);

  async function readIndex(): Promise<KeptListing[]> {
    let text: string | null;
    try {
      text = await readText(KEPT_INDEX_KEY);
    } catch (error) {
      logFailure('error async storage', error);
      return [];
    }
    if (text === null) return [];
    try {
      return decodeKeptIndex(text);
    } catch (error) {
      // Without an index nothing kept can be found: every entry goes with it.
      drop(KEPT_INDEX_KEY, describeError(error));
      const keys = await storedKeys().catch(() => []);
      await Promise.all(keys.filter(isKeptKey).map((key) => removeText(key).catch(() => undefined)));
      return [];
    }
  }
  const listings = () => (index ??= readIndex());

  async function read(kind: KeptKind, key: string) {
    const storageKey = keptEntryKey(kind, key);
    let text: string | null;
    try {
      text = await readText(storageKey);
    } catch (error) {
      logFailure('error async storage', error);
      return undefined;
    }
    if (text === null) return undefined;
    try {
      return kind === 'feeds' ? decodeKeptFeed(key, text) : decodeKeptArticle(key, text);
    } catch (error) {
      drop(storageKey, describeError(error));
      await removeText(storageKey).catch(() => undefined);
      const all = await listings();
      const at = all.findIndex((listing) => listing.kind === kind && listing.key === key);
      if (at >= 0) all.splice(at, 1);
      return undefined;
    }
  }

  function keep(getState: () => RootState, subscribe: (listener: () => void) => () => void) {
    let seen: HomeState = getState().home;
    const pending = new Map<string, { kind: KeptKind; key: string; entry: HomeEntry<unknown> }>();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let writing = false;

    const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

    async function flush() {
      timer = undefined;
      writing = true;
      const all = await listings();
      const batch = Array.from(pending.values());
      pending.clear();
      for (const { kind, key, entry } of batch) {
        const listed = all.findIndex((listing) => listing.kind === kind && listing.key === key);
        // A value read back from the device is there already.
        if (listed >= 0 && all[listed].updated === entry.updated) continue;
        const text = encodeKept(key, { value: entry.value, updated: entry.updated });
        try {
          await writeText(keptEntryKey(kind, key), text);
          if (listed >= 0) all.splice(listed, 1);
          all.push({ kind, key, updated: entry.updated, size: text.length + key.length });
        } catch (error) {
          // Skipped; what was kept before stays.
          logFailure('error async storage', error);
        }
        await nextTask();
      }
      const { kept, dropped } = withinBudget(all, budget);
      if (dropped.length > 0) drop(`${dropped.length} entries`, 'over the budget');
      for (const listing of dropped) {
        await removeText(keptEntryKey(listing.kind, listing.key)).catch(() => undefined);
        await nextTask();
      }
      all.splice(0, all.length, ...kept);
      await writeText(KEPT_INDEX_KEY, encodeKeptIndex(all)).catch((error) => logFailure('error async storage', error));
      writing = false;
      if (pending.size > 0) schedule();
    }

    function schedule() {
      if (timer === undefined && !writing) timer = setTimeout(() => void flush(), BATCH_MS);
    }

    const unsubscribe = subscribe(() => {
      const home = getState().home;
      if (home === seen) return;
      for (const kind of KEPT_KINDS) {
        if (home[kind] === seen[kind]) continue;
        for (const [key, entry] of Object.entries(home[kind] as Record<string, HomeEntry<unknown>>)) {
          const before = (seen[kind] as Record<string, HomeEntry<unknown>>)[key];
          if (entry.value !== undefined && entry.value !== before?.value) {
            pending.set(`${kind} ${key}`, { kind, key, entry });
          }
        }
      }
      seen = home;
      if (pending.size > 0) schedule();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }

  return { read, keep };
}

// Fills a key from the device where this run has no answer for it yet.
export function restoreKept(kind: KeptKind, key: string): AppThunk {
  return async (dispatch, getState, { kept }) => {
    if (getState().home[kind][key]?.value !== undefined) return;
    const found = await kept.read(kind, key);
    if (found) dispatch(keyRestored({ kind, key, value: found.value, updated: found.updated }));
  };
}
