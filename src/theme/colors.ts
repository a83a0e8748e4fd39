// Every colour the app draws with, by the role it plays. The first group
// carries meaning across the app; the rest belong to one part each.

export const ACCENT = '#f46d26'; // active tab, loading indicators, chosen menu entry

export const header = {
  background: '#1f1d1d',
  text: '#ffffff',
} as const;

export const drawer = {
  background: '#292929',
  text: '#fffcfc',
  border: '#707070',
  subEntry: '#403f3f',
  chosenEntry: '#636363',
  chosenText: ACCENT,
} as const;

export const tabBar = {
  background: '#ffffff',
  border: '#e1e4e8',
  active: ACCENT,
  // Dark enough to read on the white bar.
  inactive: '#5f5f5f',
} as const;

// The lists and the detail text follow the system appearance.
export interface Palette {
  listBackground: string;
  listTitle: string;
  listDate: string;
  detailBackground: string;
  detailTitle: string;
  detailDescription: string;
  detailText: string;
}

export const lightPalette: Palette = {
  listBackground: '#fff',
  listTitle: '#000000',
  listDate: '#6e6e6e',
  detailBackground: '#fff',
  detailTitle: '#000',
  detailDescription: '#000',
  detailText: '#000',
};

export const darkPalette: Palette = {
  listBackground: '#121212',
  listTitle: '#fff',
  // The light lists' grey is too dim to read on the dark background.
  listDate: '#9e9e9e',
  detailBackground: '#212121',
  detailTitle: '#fff',
  detailDescription: '#e8e8e8',
  detailText: '#fff',
};

export const paletteFor = (dark: boolean): Palette => (dark ? darkPalette : lightPalette);

export const card = {
  // The picture's box until it has loaded: a faint grey on light and dark lists alike.
  picturePlaceholder: 'rgba(128, 128, 128, 0.25)',
} as const;

export const detail = {
  rowBorder: '#e4e6e8',
  shareButton: 'rgba(84, 84, 180, 0.8)',
  shareBorder: 'rgba(0,0,0,0.2)',
  shareIcon: '#ffff',
} as const;

// The search screen has one look; it does not follow the system appearance.
export const searchScreen = {
  background: header.background,
  resultBackground: '#000000',
  resultTitle: '#fff',
  // Light enough to read on the black rows.
  resultDate: '#9e9e9e',
  icon: '#fff',
  box: '#fff',
  boxBorder: 'grey',
  button: 'rgba(94, 94, 94, 0.8)',
  buttonBorder: 'grey',
} as const;

export const player = {
  background: '#000000',
  // Live TV before its page has loaded.
  waiting: '#000',
  // Where the video would play without a connection.
  offlineText: '#fff',
} as const;

export const failure = {
  background: '#fff',
  text: '#000',
  button: ACCENT,
  buttonText: '#fff',
} as const;

// A screen's failed or empty state: its line and its Retry button, dark
// enough on the light lists and light enough on the dark screens to read.
export const screenState = {
  light: { background: '#fff', text: '#000', button: '#a63d10' },
  dark: { background: '#121212', text: '#fff', button: '#ffa273' },
} as const;

// The browser's pull-to-refresh: the phones draw their own.
export const refresh = {
  indicator: ACCENT,
  disc: '#ffffff',
  discShadow: 'rgba(0, 0, 0, 0.3)',
} as const;

// A short word laid over a screen, such as a copied link's.
export const notice = {
  background: header.background,
  text: header.text,
} as const;

// The keyboard's focus ring, two bands: the outer shows on the dark drawer,
// header, lists and pictures, the inner on white.
export const focusRing = {
  outer: '#ffffff',
  inner: '#1a56c9',
} as const;
