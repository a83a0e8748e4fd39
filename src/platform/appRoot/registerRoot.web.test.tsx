import { Text } from 'react-native';
import { registerRoot } from './registerRoot.web';

function busyFor(milliseconds: number): void {
  const until = performance.now() + milliseconds;
  while (performance.now() < until);
}

// Busy for a while, like a screen's first build on a slow phone.
function Slow({ index, seen }: { index: number; seen: (index: number) => void }) {
  busyFor(2);
  seen(index);
  return <Text>row {index}</Text>;
}

const ROWS = 60;

// The test watches React's own scheduler slice the build, as on the page; act()
// would run the whole build at once, so React is told this is no act test.
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actEnvironment: boolean | undefined;
beforeAll(() => {
  actEnvironment = actFlag.IS_REACT_ACT_ENVIRONMENT;
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actFlag.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

it("builds the app's first display in slices that let the page run between them, keeping the frame until then", async () => {
  document.body.innerHTML = '<div id="root"><div id="frame">frame</div></div>';
  // A task of the page's own, run again each time the main thread is free.
  let pageTasks = 0;
  let running = true;
  const tick = () => {
    pageTasks += 1;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const tasksWhenBuilt: number[] = [];
  const seen = () => tasksWhenBuilt.push(pageTasks);
  function App() {
    return Array.from({ length: ROWS }, (_, index) => <Slow key={index} index={index} seen={seen} />);
  }

  registerRoot('Sliced', App);
  expect(document.getElementById('frame')).not.toBeNull();
  await new Promise<void>((resolve) => {
    const wait = () => (document.body.textContent?.includes(`row ${ROWS - 1}`) ? resolve() : setTimeout(wait, 5));
    wait();
  });
  running = false;

  expect(document.getElementById('frame')).toBeNull();
  expect(tasksWhenBuilt).toHaveLength(ROWS);
  // Rows built after the page's tasks ran again: the build yielded on the way.
  expect(tasksWhenBuilt[ROWS - 1]).toBeGreaterThan(tasksWhenBuilt[0]);
});
