/*
 * Checks when a split screen asks for its script and what it shows meanwhile. Each test holds the
 * script back through a load function whose promise it resolves itself, so the order of fetching,
 * arriving and opening is in its hands.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';
import { splitScreen } from './splitScreen';

function Story({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

// A script that comes when the test says.
function script() {
  // Resolvers in the order of the calls: loads[0] settles the first fetch.
  const loads: ((screen: ComponentType<{ title: string }>) => void)[] = [];
  const load = jest.fn(() => new Promise<ComponentType<{ title: string }>>((resolve) => loads.push(resolve)));
  return { load, loads };
}

/**
 * A zero timeout gives work put off until the start is idle its turn.
 */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a screen in a script of its own', () => {
  it('is fetched once the start is idle, once, and built at once when opened after its script came', async () => {
    const { load, loads } = script();
    const fallbacks: number[] = [];
    function Fallback() {
      fallbacks.push(1);
      return <Text>Loading</Text>;
    }
    const Split = splitScreen(load, <Fallback />);
    await idle();
    expect(load).toHaveBeenCalledTimes(1);
    // The async act lets the promise's followers run, so the script is in before the screen is
    // first built.
    await act(async () => loads[0](Story));
    // Awaited: React's act takes any use() of a promise for a suspension.
    await renderAsync(<Split title="Latest news" />);
    expect(screen.getByText('Latest news')).toBeVisible();
    // No build of the fallback: the first build is the screen.
    expect(fallbacks).toEqual([]);
    // Still one: opening used the script already fetched.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback when opened before its script is in, then the screen', async () => {
    const { load, loads } = script();
    const Split = splitScreen(load, <Text>Loading</Text>);
    // Opened with its promise unresolved, so the screen suspends.
    await renderAsync(<Split title="Latest news" />);
    expect(screen.getByText('Loading')).toBeVisible();
    await act(async () => loads[0](Story));
    expect(await screen.findByText('Latest news')).toBeVisible();
  });
});
