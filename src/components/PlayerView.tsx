import { StyleSheet, View } from 'react-native';
import { KeepAwake } from '@/platform/KeepAwake';
import { PlayerWebView } from '@/platform/PlayerWebView';
import type { PlayerUse } from './playerUses';
import { useScreenShown } from '@/hooks/useScreenShown';

interface PlayerViewProps {
  use: PlayerUse;
  // The empty text loads nothing.
  url: string;
  height: number;
  // The screen's orientation toggle, run once per page message.
  onMessage: () => void;
  onLoad?: () => void;
}

// The player page across the full width, with what a player needs beside it.
// While its screen is out of view (another tab is shown) the page is unloaded,
// so that only the player in view plays; it loads afresh when shown again.
export function PlayerView({ use, url, height, onMessage, onLoad }: PlayerViewProps) {
  const shown = useScreenShown();
  return (
    <View style={[styles.box, { height }]} testID="player">
      {shown && use.keepAwake && <KeepAwake />}
      {url === '' || !shown ? (
        <View style={[styles.page, { backgroundColor: use.backgroundColor }]} />
      ) : (
        <PlayerWebView
          url={url}
          backgroundColor={use.backgroundColor}
          originWhitelist={use.originWhitelist}
          scalesPageToFit={use.scalesPageToFit}
          mediaPlaybackRequiresUserAction={use.mediaPlaybackRequiresUserAction}
          onMessage={() => onMessage()}
          onLoad={onLoad}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  page: { flex: 1 },
});
