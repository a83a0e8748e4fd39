/* eslint-disable testing-library/no-unnecessary-act -- react-dom's own root, not Testing Library's render */
import { act } from 'react';
import { Pressable, Text } from 'react-native';
import { domRootPerTest } from '../../../jest/domRoot';
import { HiddenScreen } from './HiddenScreen.web';

const { root, host } = domRootPerTest();

// The frames the page would draw, run by hand at the times given.
let frames: FrameRequestCallback[] = [];
const drawFrame = (time: number) => {
  const due = frames;
  frames = [];
  due.forEach((callback) => callback(time));
};
const onPress = jest.fn();

beforeEach(() => {
  onPress.mockClear();
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const show = (hidden: boolean) =>
  act(() =>
    root().render(
      <HiddenScreen hidden={hidden}>
        <Pressable testID="target" role="button" onPress={onPress}>
          <Text>Story</Text>
        </Pressable>
      </HiddenScreen>,
    ),
  );
const target = () => host().querySelector('[data-testid="target"]')!;

// An event as the browser sends it: stamped when the finger acted, from one pointer.
function send(type: string, { at, pointer, detail }: { at: number; pointer?: number; detail?: number }) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, detail });
  Object.defineProperty(event, 'timeStamp', { value: at });
  if (pointer !== undefined) Object.defineProperty(event, 'pointerId', { value: pointer });
  act(() => {
    target().dispatchEvent(event);
  });
}
// A pointer goes down; the call returned sends its click, named or not by its pointer.
const tap = (pointer: number, downAt: number, { named = true } = {}) => {
  send('pointerdown', { at: downAt, pointer });
  return () => send('click', { at: downAt + 50, pointer: named ? pointer : undefined, detail: 1 });
};

// The screen is drawn at 100 and on view from the next frame, at 116.
function drawnAt100() {
  show(false);
  act(() => drawFrame(100));
  act(() => drawFrame(116));
}

describe('the web screen guard', () => {
  test.each([
    ['a finger down after the screen came on view', 120, 1],
    ['a finger down before the screen came on view', 110, 0],
  ])('%s', (_case, downAt, presses) => {
    drawnAt100();
    tap(5, downAt)();
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('a finger down while the screen is still being built is not the screen’s', () => {
    show(false);
    const lift = tap(5, 90);
    act(() => drawFrame(100));
    act(() => drawFrame(116));
    lift();
    expect(onPress).not.toHaveBeenCalled();
  });

  // The browser aims a touch's click where the finger lifts.
  test('a click whose finger went down on another screen is not the screen’s', () => {
    drawnAt100();
    send('click', { at: 200, pointer: 7, detail: 1 });
    expect(onPress).not.toHaveBeenCalled();
  });

  // A second finger goes down before the first tap's click comes.
  test('each finger keeps its own answer', () => {
    drawnAt100();
    const liftFirst = tap(5, 120);
    const liftSecond = tap(6, 130);
    liftFirst();
    liftSecond();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('a click that names no pointer is the last finger’s', () => {
    drawnAt100();
    tap(5, 120, { named: false })();
    tap(6, 110, { named: false })();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The keyboard's and a script's clicks (the first display's kept taps) come with no pointer.
  test('a click without a pointer is taken at once', () => {
    show(false);
    send('click', { at: 10, detail: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a screen shown again is judged from its new showing', () => {
    drawnAt100();
    show(true);
    expect((host().firstElementChild as HTMLElement).inert).toBe(true);
    show(false);
    act(() => drawFrame(300));
    act(() => drawFrame(316));
    tap(5, 200)();
    tap(6, 320)();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
