/*
 * Feeds the measuring code fixed paddings and a fixed page size, then checks the metrics made from
 * them and that the probe element is gone.
 */
import { initialSafeAreaMetrics } from './safeArea.web';

afterEach(() => jest.restoreAllMocks());

it("reads the page's safe-area insets as padding and its size, and leaves nothing behind", () => {
  // parseInt cuts '34.5px' to 34, and the empty left padding gives NaN, which falls back to 0.
  const padding: Record<string, string> = {
    'padding-top': '47px',
    'padding-right': '0px',
    'padding-bottom': '34.5px',
    'padding-left': '',
  };
  // Gains one entry per getComputedStyle call: a length of 1 means one read serves all four sides.
  const probes: string[] = [];
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
    probes.push((element as HTMLElement).style.getPropertyValue('padding-top'));
    return { getPropertyValue: (name: string) => padding[name] ?? '' } as CSSStyleDeclaration;
  });
  jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(412);
  jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(839);
  const before = document.body.childElementCount;

  expect(initialSafeAreaMetrics()).toEqual({
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    frame: { x: 0, y: 0, width: 412, height: 839 },
  });
  expect(probes).toHaveLength(1);
  expect(document.body.childElementCount).toBe(before);
});
