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
  const [noAddress, setNoAddress] = useState(false);

  // Read once per building of the screen; an address stored later shows next
  // time. No address (storage failing, a refused or empty stored one) ends
  // the load in the screen's failure, whose retry builds the screen again.
  useEffect(() => {
    resolveLiveStreamUrl().then((url) => (url ? setLiveStreamURL(url) : setNoAddress(true)));
  }, []);

  // Only the first finished load matters: the indicator never comes back.
  const hideSpinner = useCallback(() => setVisible(false), []);

  if (noAddress) throw new Error('No live address to play');
  if (!LiveStreamURL) {
    return <LoadingIndicator backgroundColor={player.waiting} />;
  }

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
