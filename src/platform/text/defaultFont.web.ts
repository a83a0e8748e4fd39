import { FONT_REGULAR } from './fonts';

// The browser's system fonts may have no Malayalam letters: the bundled font
// follows the system stack ("System" is react-native-web's name for it).
export const DEFAULT_FONT: string | undefined = `System, ${FONT_REGULAR}`;
