import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { KeepAwake } from '@/platform/window/KeepAwake';
import { PlayerWebView } from '@/platform/frames/PlayerWebView';
import { ANY_WINDOW_SHAPE } from '@/platform/window/windowShape';
import { player } from '@/theme/colors';
import { type PlayerUse, sixteenByNineWithin } from './playerUses';
import { useScreenShown } from './useScreenShown';

interface PlayerViewProps {
  use: PlayerUse;
  // The empty text loads nothing.
  url: string;
  height: number;
  // The screen's orientation toggle, run once per page message.
  onMessage: () => void;
  onLoad?: () => void;
  // The page did not load: no answer, or an error status.
  onFailed?: () => void;
}

// The player page across the full width, with what a player needs beside it.
// While its screen is out of view (another tab is shown) the page is unloaded,
// so that only the player in view plays; it loads afresh when shown again.
// In a window of any shape the box gives up height to what its screen lays
// below it, and the page keeps 16:9 in its centre.
export function PlayerView({ use, url, height, onMessage, onLoad, onFailed }: PlayerViewProps) {
  const shown = useScreenShown();
  const [frame, setFrame] = useState<{ width: number; height: number }>();
  const fitFrame = (event: LayoutChangeEvent) => {
    const box = event.nativeEvent.layout;
    setFrame(sixteenByNineWithin(box.width, box.height));
  };
  const page =
    url === '' || !shown ? (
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
        onFailed={onFailed}
      />
    );
  return (
    <View
      style={[styles.box, { height }, ANY_WINDOW_SHAPE && styles.fitted]}
      onLayout={ANY_WINDOW_SHAPE ? fitFrame : undefined}
      testID="player"
    >
      {shown && use.keepAwake && <KeepAwake />}
      {ANY_WINDOW_SHAPE ? <View style={frame ?? styles.wholeBox}>{page}</View> : page}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  fitted: { flexShrink: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: player.background },
  page: { flex: 1 },
  // Until the box has been measured.
  wholeBox: { alignSelf: 'stretch', flex: 1 },
});
