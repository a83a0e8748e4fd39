import { isIOS } from '@/platform/system/os';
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

// Where a window's shape leaves the player less room than its 16:9 height,
// the detail's text keeps this share of the window's height.
export const TEXT_SHARE_OF_WINDOW = 0.4;

// The largest 16:9 frame inside a box, for a player box of another shape.
export function sixteenByNineWithin(width: number, height: number): { width: number; height: number } {
  const fitted = Math.min(height, (width * 9) / 16);
  return { width: (fitted * 16) / 9, height: fitted };
}
