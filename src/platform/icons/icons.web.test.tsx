/* eslint-disable testing-library/no-unnecessary-act -- react-dom's own root, not Testing Library's render */
import { act, type ReactNode } from 'react';
import { Icon } from './icons.web';

// react-dom ships without type declarations here; this is the part the test uses.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot: (container: Element) => Root };

describe('the web icon', () => {
  it.each([
    ['its colour', { color: '#ff0000' }, '#ff0000'],
    ['the colour of its style when given none', { style: { color: '#00ff00' } }, '#00ff00'],
  ])('draws the glyph as an SVG outline at its size in %s', (_case, props, fill) => {
    const host = document.createElement('div');
    const root = createRoot(host);
    act(() => root.render(<Icon name="ios-home" size={23} {...props} />));
    const svg = host.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('23');
    expect(svg?.getAttribute('height')).toBe('23');
    expect(svg?.getAttribute('fill')).toBe(fill);
    expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
    act(() => root.unmount());
  });
});
