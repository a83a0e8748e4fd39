// Runs in the page before its own scripts, in the place of React's developer
// tools, and notes each commit React makes: when, and how many components it
// built for it (mounted, or updated and run again). A subtree React left as it
// was is not walked. Plain JavaScript: it is sent to the page as it stands.
(() => {
  // Function, class, forwardRef, memo and simple memo components.
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  // React's flag on a fiber whose component ran in this render.
  const PERFORMED_WORK = 1;
  const commits = [];
  const children = (fiber) => {
    const all = [];
    for (let child = fiber.child; child; child = child.sibling) all.push(child);
    return all;
  };
  // A fiber new in this commit: it and all below it were mounted.
  const subtree = (fiber) =>
    (COMPONENTS.has(fiber.tag) ? 1 : 0) + children(fiber).reduce((sum, child) => sum + subtree(child), 0);
  const built = (fiber) => {
    const before = fiber.alternate;
    if (!before) return subtree(fiber);
    const own = COMPONENTS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0 ? 1 : 0;
    // Children that React did not clone were left as they were.
    if (fiber.child === before.child) return own;
    return own + children(fiber).reduce((sum, child) => sum + built(child), 0);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_renderer, root) => {
      commits.push({ at: performance.now(), components: built(root.current) });
    },
  };
  window.__reactCommits = commits;
})();
