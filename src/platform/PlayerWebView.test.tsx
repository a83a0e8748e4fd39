/*
 * Renders the player's web view once with a sample page and checks, through the props of the
 * element tagged webview, the settings that confine it.
 */
import { render, screen } from '@testing-library/react-native';
import { PlayerWebView } from './PlayerWebView';

it('keeps a player page to its web view: no second window, no file access, no plain-http parts', () => {
  render(
    <PlayerWebView url="https://player.example/v/index.html" mediaPlaybackRequiresUserAction onMessage={jest.fn()} />,
  );
  expect(screen.getByTestId('webview').props).toMatchObject({
    setSupportMultipleWindows: false,
    allowFileAccess: false,
    mixedContentMode: 'never',
  });
});
