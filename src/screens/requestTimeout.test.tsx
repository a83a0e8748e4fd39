/*
 * Holds a server answer back past the app's request timeout and checks that the wait ends: getText
 * rejects with HttpTimeoutError, and each of three screens drops its loading indicator. A test
 * sets the held answer, starts the request and only then moves a fake clock by REQUEST_TIMEOUT_MS,
 * because a timer set after the move would not have run out. No test waits the real time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { withDemoServer } from '../../jest/demoServer';
import { idOfKind } from '../../server/content';
import { getText, HttpTimeoutError, REQUEST_TIMEOUT_MS } from '@/platform/http/http';
import { createAppStore } from '@/store/store';
import TrendingScreen from '@/screens/videoList/TrendingScreen';
import VideoDetailScreen from '@/screens/videoDetail/VideoDetailScreen';
import { RETRY_TEXT } from '@/ui/screenStateTexts';
import VideosScreen from '@/screens/videoList/VideosScreen';

jest.mock('@/platform/frames/PlayerWebView', () => require('../../jest/fakes/playerWebView'));

const demo = withDemoServer();
// Longer than any test: the server holds these answers back.
const HELD = { delayMs: 30_000 };
const ARTICLE = idOfKind('jw-video');

const Stack = createStackNavigator();

type ScreenComponent = NonNullable<ComponentProps<typeof Stack.Screen>['component']>;

function renderScreen(name: string, component: ScreenComponent, params?: object) {
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('a request that gets no answer', () => {
  // The app's 15 s pass on a clock of the test's own; the server and the
  // network keep real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails after the timeout', async () => {
    await demo.setFault({ path: '/json/news', ...HELD });
    // Not awaited here: the fake clock stands still until the next line moves it, so an await at
    // this point would have nothing to end it.
    const answer = getText(`${demo.url}/json/news`);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(answer).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  it.each([
    ['Home', 'Videos', VideosScreen, '/json/news', undefined],
    ['Trending', 'Trending', TrendingScreen, '/json/trending', undefined],
    ['the video detail', 'VideoDetail', VideoDetailScreen, `/json/app/article/${ARTICLE}`, { id: ARTICLE }],
  ])('ends the loading indicator of %s as a failed load does', async (_screen, name, component, path, params) => {
    await demo.setFault({ path, ...HELD });
    renderScreen(name, component as ScreenComponent, params);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    // The rejection reaches the screen through promises, some turns after the clock has moved, so
    // the check has to poll.
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull(), { timeout: 5000 });
    // Only the detail row also looks for the Retry text; the two list rows stop at the cleared
    // indicator.
    if (name === 'VideoDetail') expect(screen.getByText(RETRY_TEXT.malayalam)).toBeOnTheScreen();
  });
});
