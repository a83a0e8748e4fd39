/*
 * Renders a component that throws inside withScreenFrame and follows the whole recovery: the
 * boundary's message shows, the demo server receives a crash report, and Try again builds the
 * component anew.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { withDemoServer } from '../../jest/demoServer';
import { withScreenFrame } from './screenFrame';

const demo = withDemoServer();

// React writes errors caught by a boundary to console.error, which would fill the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a screen behind its error boundary', () => {
  it('shows a way back instead of a blank app, reports the error, and builds the screen again on request', async () => {
    let broken = true;
    function Flaky({ title }: { title: string }) {
      if (broken) throw new Error('cannot read properties of undefined');
      return <Text>{title}</Text>;
    }
    const Guarded = withScreenFrame(Flaky);

    render(<Guarded title="Latest news" />);
    expect(screen.getByText('Something went wrong on this screen.')).toBeVisible();
    await waitFor(async () =>
      expect(await demo.crashes()).toEqual([
        expect.objectContaining({ kind: 'error', message: 'cannot read properties of undefined' }),
      ]),
    );

    // Has to change before the press, since the rebuilt component reads it while rendering and
    // would throw again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Latest news')).toBeVisible();
  });
});
