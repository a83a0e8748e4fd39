import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { resolveLiveStreamUrl } from '@/content/menu';
import { fetchBottomMenu } from '@/store/actions';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { LoadingIndicator } from '@/ui/LoadingIndicator';
import { PlayerView } from '@/ui/PlayerView';
import { LIVE_USE } from '@/ui/playerUses';
import { ScreenState } from '@/ui/ScreenState';
import { LIVE_FAILED_TEXT } from '@/ui/screenStateTexts';
import { LIVE_NEEDS_CONNECTION_TEXT } from '@/ui/offlineTexts';
import { useOnline } from '@/ui/useOnline';
import { useOrientationToggle } from '@/ui/useOrientationToggle';
import { usePageTitle } from '@/ui/usePageTitle';
import { usePlayerHeight } from '@/ui/usePlayerHeight';
import { player } from '@/theme/colors';

// Resolving: the stored address is being read. None: no live address can be
// had, or its page did not load; the screen says so and offers to try again.
type Live = { phase: 'resolving' } | { phase: 'none' } | { phase: 'playing'; url: string; attempt: number };

export default function LiveTVScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const height = usePlayerHeight(LIVE_USE);
  const fullscreentest = useOrientationToggle();
  const [visible, setVisible] = useState(true);
  const [live, setLive] = useState<Live>({ phase: 'resolving' });
  usePageTitle('Live TV');
  const online = useOnline();

  const resolve = useCallback(
    (attempt: number) => {
      resolveLiveStreamUrl(store.getState().videos.bottomMenu).then((url) =>
        setLive(url ? { phase: 'playing', url, attempt } : { phase: 'none' }),
      );
    },
    [store],
  );

  // Read once per building of the screen; an address stored later shows next time.
  useEffect(() => resolve(0), [resolve]);

  // Only the first finished load matters: the indicator never comes back.
  const hideSpinner = useCallback(() => setVisible(false), []);
  const pageFailed = useCallback(() => setLive({ phase: 'none' }), []);

  // A retry asks for the bottom menu again, whose answer names the live page.
  const retry = () => {
    setLive({ phase: 'resolving' });
    setVisible(true);
    dispatch(fetchBottomMenu())
      .catch(() => undefined)
      .then(() => resolve(Date.now()));
  };

  if (!online) return <ScreenState dark message={LIVE_NEEDS_CONNECTION_TEXT} />;
  if (live.phase === 'resolving') return <LoadingIndicator backgroundColor={player.waiting} />;
  if (live.phase === 'none') return <ScreenState dark message={LIVE_FAILED_TEXT} onRetry={retry} />;

  return (
    <View style={styles.screen}>
      <PlayerView
        key={live.attempt}
        use={LIVE_USE}
        url={live.url}
        height={height}
        onMessage={fullscreentest}
        onLoad={hideSpinner}
        onFailed={pageFailed}
      />
      {visible && (
        <View style={StyleSheet.absoluteFill}>
          <LoadingIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
