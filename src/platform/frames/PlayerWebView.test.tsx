/*
 * Renders the phone player view through the library's own component and checks both ends of it.
 * The props found on WebView show what the app hands over for the detail and live uses. Events
 * fired on the native view below it travel back through the library's handlers to the app's
 * callbacks. One helper renders a use and returns the WebView, and the native view is looked up
 * afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { WebView } from 'react-native-webview';
import { DETAIL_USE, LIVE_USE, type PlayerUse } from '@/ui/playerUses';
import { FULL_SCREEN_NOTICE, PlayerWebView } from './PlayerWebView';

// The real web view component, with only its native module stood in for: what
// the app hands it is what the library gets.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const URL = 'http://127.0.0.1:9/jwplayer/v1/index.html';

/**
 * Passes every setting of the use, undefined ones included, so the tests can see how the view
 * treats a setting that is not given.
 */
function showWith(use: PlayerUse, onMessage = jest.fn(), onLoad?: () => void) {
  render(
    <PlayerWebView
      url={URL}
      backgroundColor={use.backgroundColor}
      originWhitelist={use.originWhitelist}
      scalesPageToFit={use.scalesPageToFit}
      mediaPlaybackRequiresUserAction={use.mediaPlaybackRequiresUserAction}
      onMessage={onMessage}
      onLoad={onLoad}
    />,
  );
  return screen.UNSAFE_getByType(WebView);
}

// The native view the library builds; its events are the ones a page would send.
const nativeView = (): ReactTestInstance => screen.UNSAFE_getByProps({ messagingEnabled: true });

describe('the phone player web view', () => {
  it.each([
    ['detail', DETAIL_USE],
    ['live', LIVE_USE],
  ])('hands the web view the notice script, scripts, inline media and full screen in the %s use', (_use, use) => {
    const view = showWith(use);
    // Matches a subset, so props set elsewhere, such as the style and the handlers, do not disturb
    // this check.
    expect(view.props).toMatchObject({
      source: { uri: URL },
      injectedJavaScript: FULL_SCREEN_NOTICE,
      javaScriptEnabled: true,
      allowsInlineMediaPlayback: true,
      allowsFullscreenVideo: true,
      // A player page stays in its web view: no second window, no file access, no plain-http parts.
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
    });
  });

  it.each([
    [
      'detail',
      DETAIL_USE,
      {
        originWhitelist: ['*'],
        scalesPageToFit: true,
        mediaPlaybackRequiresUserAction: DETAIL_USE.mediaPlaybackRequiresUserAction,
      },
    ],
    ['live', LIVE_USE, { mediaPlaybackRequiresUserAction: false }],
  ])("passes the %s use's settings and leaves the rest to the web view's defaults", (_use, use, settings) => {
    // The live row lists no origin list or scaling, so both names go through the loop below; the
    // detail row lists both, and the loop checks nothing.
    const { props } = showWith(use);
    expect(props).toMatchObject(settings);
    for (const name of ['originWhitelist', 'scalesPageToFit'] as const) {
      // A key present with the value undefined would fail this too: the view must leave the prop
      // out, not pass undefined on.
      if (!(name in settings)) expect(props).not.toHaveProperty(name);
    }
    // Without a background the view's condition yields false, which stays in the style array as
    // its second entry and which React Native ignores.
    const background = use.backgroundColor === undefined ? [] : [{ backgroundColor: use.backgroundColor }];
    expect(props.style).toEqual([{ flex: 1 }, ...(background.length ? background : [false])]);
  });

  it('passes on the text of every message and each finished load', () => {
    const onMessage = jest.fn();
    const onLoad = jest.fn();
    showWith(DETAIL_USE, onMessage, onLoad);
    // Fired on the native view, so the event passes the library's message handler before the
    // app's.
    act(() => nativeView().props.onMessage({ nativeEvent: { data: 'Full Screen' } }));
    act(() => nativeView().props.onMessage({ nativeEvent: { data: 'other' } }));
    // The native event for a finished load; the library turns it into the onLoad that the view
    // passes on.
    act(() => nativeView().props.onLoadingFinish({ nativeEvent: { url: URL, loading: false } }));
    // The callback gets the bare text, not the event around it.
    expect(onMessage.mock.calls).toEqual([['Full Screen'], ['other']]);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
