/*
 * Drives the focus keeper by direct calls, without React or a navigator, and checks which mocked
 * focus function it calls and with what. Plain strings serve as elements, since the keeper only
 * stores them and hands them on.
 */
import { focusHeading, moveFocus } from '@/platform/input/moveFocus';
import { createScreenFocus } from './screenFocus';

jest.mock('@/platform/input/moveFocus', () => ({
  moveFocus: jest.fn(),
  focusHeading: jest.fn(),
  currentFocus: jest.fn(() => 'the card pressed'),
  canTakeFocus: jest.fn(() => true),
}));

// Clears the recorded calls but keeps the mocks' return values, which the opener test needs.
beforeEach(() => jest.clearAllMocks());

// Where the focus goes as screens open and show again; one keeper per navigator tree.
describe('createScreenFocus', () => {
  it('takes a screen that opens to its heading, once the heading is there', () => {
    const focus = createScreenFocus();
    // With no heading registered yet, the key is put in waiting, and the heading call below takes
    // it out and moves the focus.
    focus.shown('Videos-1');
    expect(focusHeading).not.toHaveBeenCalled();
    focus.heading('Videos-1', 'title');
    expect(focusHeading).toHaveBeenCalledWith('title');
  });

  it('gives a screen shown again to what opened the screen above it', () => {
    const focus = createScreenFocus();
    // Registered so that the opener has a heading to win against.
    focus.heading('Videos-1', 'title');
    focus.rememberOpener('Videos-1');
    focus.shown('Videos-1');
    expect(moveFocus).toHaveBeenCalledWith('the card pressed');
    expect(focusHeading).not.toHaveBeenCalled();
  });

  it.each([
    ['shows before the drawer has closed', ['shown', 'closed']],
    ['shows after the drawer has closed', ['closed', 'shown']],
  ])('takes a screen chosen in the drawer that %s to its heading, not to the Menu button', (_case, order) => {
    const focus = createScreenFocus();
    focus.heading('Videos-2', 'section title');
    focus.choiceInDrawer();
    // The comma makes a shown step yield undefined, so a true in `placed` can only come from
    // drawerClosed. Whichever step comes second moves the focus, hence the single call expected.
    const placed = order.map((step) =>
      step === 'shown' ? (focus.shown('Videos-2'), undefined) : focus.drawerClosed(),
    );
    expect(placed).toContain(true);
    expect(focusHeading).toHaveBeenCalledTimes(1);
    expect(focusHeading).toHaveBeenCalledWith('section title');
  });

  it('leaves the focus to the Menu button when the drawer closes without a choice', () => {
    const focus = createScreenFocus();
    expect(focus.drawerClosed()).toBe(false);
  });

  it('keeps each keeper’s screens apart', () => {
    const one = createScreenFocus();
    const other = createScreenFocus();
    one.heading('Videos-1', 'title');
    other.shown('Videos-1');
    expect(focusHeading).not.toHaveBeenCalled();
  });
});
