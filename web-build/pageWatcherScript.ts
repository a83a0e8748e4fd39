import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { watcherScript } from '../src/platform/frames/pageFrame';

// The information pages' watcher as the build writes it into the page,
// compiled by TypeScript alone: the runner of the build scripts names every
// function it compiles with a helper of its own, which the copy does not have.
export function builtWatcherScript(): string {
  const source = readFileSync(path.join(__dirname, '../src/platform/frames/pageWatcher.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const compiled: { exports: { watchPage?: unknown } } = { exports: {} };
  new Function('module', 'exports', outputText)(compiled, compiled.exports);
  if (typeof compiled.exports.watchPage !== 'function') throw new Error('pageWatcher.ts exports no watchPage');
  return watcherScript(compiled.exports.watchPage.toString());
}
