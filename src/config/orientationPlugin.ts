import { type ConfigPlugin, type InfoPlist, withInfoPlist } from 'expo/config-plugins';

// The app stands in portrait, but a player in full screen locks it to
// landscape, and iOS grants a lock only to an orientation the app declares. So
// the iOS app declares portrait and both landscapes; expo-screen-orientation's
// initial lock keeps it in portrait until a player asks.
export const IOS_ORIENTATIONS: NonNullable<InfoPlist['UISupportedInterfaceOrientations']> = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

export const withIosLandscapeLocks: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    mod.modResults.UISupportedInterfaceOrientations = IOS_ORIENTATIONS;
    return mod;
  });
