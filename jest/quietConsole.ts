import { format } from 'node:util';

// A test that prints an error or a warning fails, so that a new one is seen and
// mended at its cause. A test that means to provoke one says so by replacing
// that console method itself (jest.spyOn(console, 'error').mockImplementation),
// which takes this check's place until the mock is restored. Plain console
// lines (console.log) are the app's own output and pass.

// The tab routes LiveTV and Trending each hold a stack whose first route has
// the tab's name; the app keeps those names, and React Navigation says so once
// per test file. The nesting is harmless here: nothing navigates to either
// name, the tab bar switches tabs by their keys. Any other nesting still fails.
const SAME_NAME_NESTED = 'Found screens with the same name nested inside one another.';
const KNOWN_NESTING = new Set([
  'zefaTab > LiveTV, zefaTab > LiveTV > LiveTV',
  'zefaTab > Trending, zefaTab > Trending > Trending',
]);

function isKnownNesting(text: string): boolean {
  const [head, list] = text.split('Check:\n');
  if (!head.startsWith(SAME_NAME_NESTED) || list === undefined) return false;
  const places = list
    .split('\n\n')[0]
    .split('\n')
    .map((line) => line.replace(/^,|,$/g, ''))
    .filter(Boolean);
  return places.length > 0 && places.every((place) => KNOWN_NESTING.has(place));
}

const printed: string[] = [];

for (const level of ['error', 'warn'] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (level === 'warn' && isKnownNesting(text)) return;
    printed.push(`console.${level}: ${text}`);
    print(...args);
  };
}

function failOnPrinted(where: string) {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`${where} printed ${lines.length} error or warning line(s):\n\n${lines.join('\n\n')}`);
}

afterEach(() => failOnPrinted('The test'));
// What prints once the last test has ended fails the file.
afterAll(() => failOnPrinted('The test file'));
