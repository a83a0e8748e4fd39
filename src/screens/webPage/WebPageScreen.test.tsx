/*
 * Checks what the screen hands to its web view by reading the props of the element with the test
 * id `webview`; no page is loaded. Props that are functions are called directly, as the web view
 * would call them.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Linking } from 'react-native';
import { isAndroid } from '@/platform/system/os';
import WebPageScreen from './WebPageScreen';

const PAGE = 'http://localhost:8080//json/privacy-policy';

function renderPage(params?: { url?: string }) {
  // The screen takes only `route` from its props, so an empty navigation object is enough behind
  // the cast.
  const props = { route: { key: 'WebPage-1', name: 'WebPage', params }, navigation: {} } as unknown as Parameters<
    typeof WebPageScreen
  >[0];
  render(<WebPageScreen {...props} />);
  return screen.getByTestId('webview');
}

describe('WebPageScreen', () => {
  it('gives the web view the page address, full screen video and no scaling on Android only', () => {
    const view = renderPage({ url: PAGE });
    expect(view.props.source).toEqual({ uri: PAGE });
    expect(view.props.allowsFullscreenVideo).toBe(true);
    expect(view.props.startInLoadingState).toBeUndefined();
    // Off Android the key itself must be missing: `in` also catches a key present with the value
    // undefined, which `toBeUndefined` would let pass.
    if (isAndroid) expect(view.props.scalesPageToFit).toBe(false);
    else expect('scalesPageToFit' in view.props).toBe(false);
  });

  it('keeps the page to its web view: no second window, no file access, no plain-http parts', () => {
    expect(renderPage({ url: PAGE }).props).toMatchObject({
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
    });
  });

  it.each([undefined, { url: '' }])('gives the web view the empty address for %p', (params) => {
    expect(renderPage(params).props.source).toEqual({ uri: '' });
  });

  it('supplies the large accent spinner as the loading view', () => {
    // `renderLoading` gives an element, not a mounted view, so it is rendered on its own; `screen`
    // then refers to this second render.
    render(renderPage({ url: PAGE }).props.renderLoading());
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#f46d26' });
  });

  it('loads the page address itself and hands every other address to the system', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const check = renderPage({ url: PAGE }).props.onShouldStartLoadWithRequest;
    expect(check({ url: PAGE })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    // The address differs from the page's by its fragment alone and still counts as another one.
    expect(check({ url: `${PAGE}#top` })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(`${PAGE}#top`);
  });
});
