import { afterEach, beforeEach, jest } from '@jest/globals';

// The console lines that each test's code writes, from an empty list.
export function captureLogLines(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });
  return lines;
}
