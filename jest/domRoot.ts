import { act, type ReactNode } from 'react';

// react-dom ships without type declarations here; this is the part the tests use.
export interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

// A react-dom root in a fresh element of the page for each test, unmounted after it.
export function domRootPerTest(): { root: () => Root; host: () => HTMLElement } {
  let root: Root;
  let host: HTMLElement;
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  return { root: () => root, host: () => host };
}
