/*
 * Plays the live stream in a player whose height comes from usePlayerHeight. The address is
 * resolved after mount, and until there is one a waiting indicator stands in for the whole screen.
 * Then the player mounts under a second indicator, which its first finished load removes. Messages
 * from the page go straight to the orientation toggle.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { resolveLiveStreamUrl } from '@/content/menu';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { PlayerView } from '@/components/PlayerView';
import { LIVE_USE } from '@/components/playerUses';
import { useOrientationToggle } from '@/hooks/useOrientationToggle';
import { usePlayerHeight } from '@/components/usePlayerHeight';
import { player } from '@/theme/colors';

export default function LiveTVScreen() {
  const height = usePlayerHeight(LIVE_USE);
  const fullscreentest = useOrientationToggle();
  const [visible, setVisible] = useState(true);
  const [LiveStreamURL, setLiveStreamURL] = useState<string>();

  // Read once per building of the screen; an address stored later shows next time.
  useEffect(() => {
    resolveLiveStreamUrl().then((url) => {
      if (url !== undefined) setLiveStreamURL(url);
    });
  }, []);

  // Only the first finished load matters: the indicator never comes back.
  const hideSpinner = useCallback(() => setVisible(false), []);

  // An empty address counts as none here, so it keeps the waiting view just as undefined does.
  if (!LiveStreamURL) {
    return <LoadingIndicator backgroundColor={player.waiting} />;
  }

  // The indicator lies over the player instead of replacing it, because the page must be mounted
  // to load and report onLoad.
  return (
    <View style={styles.screen}>
      <PlayerView use={LIVE_USE} url={LiveStreamURL} height={height} onMessage={fullscreentest} onLoad={hideSpinner} />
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
