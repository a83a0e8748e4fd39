/*
 * Checks how an app script's modules are recorded and then run one by one in dependency order. The
 * tests play the bundler themselves: they put their own __d and __r on globalThis, which the
 * tested functions look up when called, so each test must set them first. Ordering is tested on
 * plain graphs, recording on hand-made __d calls, and running on a fake __r that notes what ran
 * and when.
 */
import { initializationOrder, initializeModules, MODULES_RUN_MARK, recordModuleDefinitions } from './moduleSteps.web';

type Metro = { __d?: (...args: unknown[]) => void; __r?: (id: number) => unknown };
const metro = globalThis as Metro;

// jsdom has no MessageChannel: a message here arrives in a task of its own.
class TaskChannel {
  port1: { onmessage: (() => void) | null } = { onmessage: null };
  /**
   * The handler is looked up when the timer fires, so other timers can get a turn before the
   * waiting code goes on.
   */
  port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.(), 0) };
}

beforeAll(() => {
  (globalThis as { MessageChannel?: unknown }).MessageChannel ??= TaskChannel;
});

// Both globals outlive a test, and the case without a bundle needs __d to be absent.
afterEach(() => {
  delete metro.__d;
  delete metro.__r;
});

// Recorded in the order of the keys, as a script defines its modules.
const graphOf = (modules: Record<number, number[]>) =>
  new Map(Object.entries(modules).map(([id, dependencies]) => [Number(id), dependencies]));

describe('initializationOrder', () => {
  it.each([
    ['a chain', { 1: [2], 2: [3], 3: [] }, [3, 2, 1]],
    ['a shared dependency, once', { 1: [2, 3], 2: [4], 3: [4], 4: [] }, [4, 2, 3, 1]],
    ['a cycle, entered where first met', { 1: [2], 2: [3], 3: [2] }, [3, 2, 1]],
    ['modules defined elsewhere left out', { 1: [0, 2], 2: [99] }, [2, 1]],
    ['modules nothing recorded needs', { 1: [], 5: [1], 7: [] }, [1, 5, 7]],
  ])('%s', (_, modules, order) => {
    // In the cycle, 1 leads to 2 and 2 to 3; 3 finds 2 already seen and is pushed first, giving 3,
    // 2, 1.
    expect(initializationOrder(graphOf(modules))).toEqual(order);
  });
});

describe('recordModuleDefinitions', () => {
  it('records ids and dependencies from lists and indexed maps, defines as before, and stops', () => {
    const defined: unknown[][] = [];
    const define = (...args: unknown[]) => defined.push(args);
    metro.__d = define;
    const factory = () => undefined;
    const { graph, stop } = recordModuleDefinitions();

    metro.__d(factory, 1, [2, 3], 'name');
    // The paths key is not a number, so only 3 and 4 count as dependencies.
    metro.__d(factory, 2, { 0: 3, 1: 4, paths: { 4: '/other.js' } });
    metro.__d(factory, 3);
    stop();
    metro.__d(factory, 9, [1]);

    expect([...graph]).toEqual([
      [1, [2, 3]],
      [2, [3, 4]],
      [3, []],
    ]);
    // Module 9 came after stop: it is still defined, but the graph above lacks it.
    expect(defined.map(([, id]) => id)).toEqual([1, 2, 3, 9]);
    expect(defined[0]).toEqual([factory, 1, [2, 3], 'name']);
    expect(metro.__d).toBe(define);
  });

  it('records nothing where no bundle defines modules', () => {
    const { graph, stop } = recordModuleDefinitions();
    stop();
    expect(graph.size).toBe(0);
    expect(metro.__d).toBeUndefined();
  });
});

describe('initializeModules', () => {
  it('runs each module after its dependencies, across tasks, goes on past a module that throws, and marks the end', async () => {
    // jsdom's clock has no marks.
    const mark = jest.fn();
    Object.assign(performance, { mark });
    const ran: number[] = [];
    const marksSeen: number[] = [];
    let pageTasks = 0;
    const tick = setInterval(() => (pageTasks += 1), 0);
    const tasksAt: number[] = [];
    metro.__r = (id) => {
      ran.push(id);
      tasksAt.push(pageTasks);
      if (id === 2) throw new Error('no such thing here');
      marksSeen.push(mark.mock.calls.length);
      // Each module busy for a while, as a big one is on a slow phone.
      const until = performance.now() + 3;
      while (performance.now() < until);
    };
    // Module 2 throws before its busy loop, so 4, 3 and 1 use about 9 ms, past the 8 ms slice, and
    // a new task begins before 5.
    await initializeModules(graphOf({ 1: [2, 3], 2: [], 3: [4], 4: [], 5: [1], 6: [], 7: [], 8: [] }));
    clearInterval(tick);

    expect(ran).toEqual([2, 4, 3, 1, 5, 6, 7, 8]);
    // The page ran between the first and the last module.
    expect(tasksAt[tasksAt.length - 1]).toBeGreaterThan(tasksAt[0]);
    expect(new Set(marksSeen)).toEqual(new Set([0]));
    // The count is of modules recorded, so the one that threw is included.
    expect(mark).toHaveBeenCalledWith(MODULES_RUN_MARK, { detail: { modules: 8 } });
  });
});
