import { promises as fs } from 'node:fs';
import path from 'node:path';

// Chromium's explicit compile hint: a script that opens with this comment has
// every function compiled while it streams in, off the main thread, and kept
// whole in the code cache. Without it each of the app's functions is compiled
// on its first call, on the main thread, in the middle of the start: the
// modules are all run before the first build, and most of what they define runs in it.
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

export async function compileAllOnLoad(webRoot: string, script: string): Promise<void> {
  const file = path.join(webRoot, script);
  const text = await fs.readFile(file, 'utf8');
  if (!text.startsWith(COMPILE_ALL_HINT)) await fs.writeFile(file, COMPILE_ALL_HINT + text);
}
