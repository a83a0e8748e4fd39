// Metro defines each module of a script with __d(factory, id, dependencies)
// and runs its factory on the first __r(id), which runs its dependencies'
// factories inside it: the whole app in one long task. Recording the
// definitions of the app's script lets the page run them one module at a
// time instead, dependencies first, a slice of modules per task.

export type ModuleGraph = ReadonlyMap<number, readonly number[]>;

type Define = (factory: unknown, id: unknown, dependencies?: unknown, ...rest: unknown[]) => void;

interface MetroGlobals {
  __d?: Define;
  __r?: (id: number) => unknown;
}

const metro = globalThis as MetroGlobals;

// A list of ids, or, in a script that imports others, an object with the ids
// under their indexes beside the imported scripts' paths.
function dependencyIds(dependencies: unknown): number[] {
  if (typeof dependencies !== 'object' || dependencies === null) return [];
  return Object.entries(dependencies)
    .filter(([index]) => /^\d+$/.test(index))
    .map(([, id]) => id as unknown)
    .filter((id): id is number => typeof id === 'number');
}

// Records the modules defined from now until the returned stop is called.
export function recordModuleDefinitions(): { graph: ModuleGraph; stop: () => void } {
  const graph = new Map<number, readonly number[]>();
  const define = metro.__d;
  if (typeof define !== 'function') return { graph, stop: () => undefined };
  metro.__d = (factory, id, dependencies, ...rest) => {
    if (typeof id === 'number') graph.set(id, dependencyIds(dependencies));
    define(factory, id, dependencies, ...rest);
  };
  return {
    graph,
    stop: () => {
      metro.__d = define;
    },
  };
}

// Every recorded module, each after the modules it needs; a cycle is entered
// where it is first met, as a plain require would. Modules defined elsewhere
// (the page's own script) are left to their dependents.
export function initializationOrder(graph: ModuleGraph): number[] {
  const order: number[] = [];
  const seen = new Set<number>();
  const visit = (id: number) => {
    const dependencies = graph.get(id);
    if (!dependencies || seen.has(id)) return;
    seen.add(id);
    dependencies.forEach(visit);
    order.push(id);
  };
  [...graph.keys()].forEach(visit);
  return order;
}

// A timing mark of the page's, for DevTools and the bench: every module of the
// app's script has run. The script's load event comes before they run. Its
// detail counts the modules recorded: none means Metro no longer defines them
// as this page expects, and the app started in one long task.
export const MODULES_RUN_MARK = 'app-modules-run';
export interface ModulesRunDetail {
  modules: number;
}

// A message, unlike a timer, is not held back when timers nest.
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

// Short enough that a phone four times slower still sees no long task.
const SLICE_MS = 8;

// Runs every recorded module, a slice of them per task, and returns in a
// task of its own. A module that throws keeps its error for whoever requires
// it for real, as it would have had that require been the first.
export async function initializeModules(graph: ModuleGraph): Promise<void> {
  let sliceStart = performance.now();
  const order = initializationOrder(graph);
  for (const id of order) {
    if (performance.now() - sliceStart >= SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    try {
      metro.__r?.(id);
    } catch {
      // Thrown again at the require that needs it.
    }
  }
  const detail: ModulesRunDetail = { modules: order.length };
  performance.mark(MODULES_RUN_MARK, { detail });
  await nextTask();
}
