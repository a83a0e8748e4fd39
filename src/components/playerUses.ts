import { isIOS } from '@/platform/os';
import { player } from '@/theme/colors';

// What differs between the two screens that play video. Settings left out take
// the web view's defaults.
export interface PlayerUse {
  backgroundColor?: string;
  originWhitelist?: string[];
  scalesPageToFit?: boolean;
  mediaPlaybackRequiresUserAction: boolean;
  keepAwake: boolean;
  // Worked out once, when the screen is built, rather than at every display.
  heightFixedAtBuild: boolean;
}

export const DETAIL_USE: PlayerUse = {
  backgroundColor: player.background,
  originWhitelist: ['*'],
  scalesPageToFit: true,
  mediaPlaybackRequiresUserAction: isIOS,
  keepAwake: !isIOS,
  heightFixedAtBuild: false,
};

export const LIVE_USE: PlayerUse = {
  mediaPlaybackRequiresUserAction: false,
  keepAwake: true,
  heightFixedAtBuild: true,
};

// 16:9 of the window width rounded to whole units (halves up); not rounded again.
export function playerHeight(windowWidth: number): number {
  return (9 * Math.round(windowWidth)) / 16;
}
