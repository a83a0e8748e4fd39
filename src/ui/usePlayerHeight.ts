import { useState } from 'react';
import { currentWindowWidth, useWindowWidth } from '@/platform/window/window';
import { type PlayerUse, playerHeight } from './playerUses';

// Call it where the screen is built, so that a height fixed at build time is
// the window's width then, not when the player first shows.
export function usePlayerHeight(use: PlayerUse): number {
  const followed = playerHeight(useWindowWidth());
  const [fixed] = useState(() => playerHeight(currentWindowWidth()));
  return use.heightFixedAtBuild ? fixed : followed;
}
