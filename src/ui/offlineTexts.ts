/*
 * Pairs the notices about a missing connection in Malayalam and English, the shape textIn picks
 * from. The line with a time is made anew by each call; the others are constants.
 */
import type { Bilingual } from './screenStateTexts';

// The texts of a viewer without a connection, in each of the app's languages.
const when = (locale: string, updated: number) =>
  new Date(updated).toLocaleString(locale, { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' });

/**
 * `updated` is in milliseconds since the epoch, shown in the device's time zone without a year.
 */
export const offlineText = (updated: number): Bilingual => ({
  malayalam: `ഓഫ്‌ലൈൻ · ${when('ml-IN', updated)}-ന് പുതുക്കിയത്`,
  english: `Offline · updated ${when('en-GB', updated)}`,
});

export const VIDEO_NEEDS_CONNECTION_TEXT: Bilingual = {
  malayalam: 'വീഡിയോ കാണാൻ ഇന്റർനെറ്റ് കണക്ഷൻ വേണം',
  english: 'The video needs a connection',
};

export const LIVE_NEEDS_CONNECTION_TEXT: Bilingual = {
  malayalam: 'ലൈവ് ടിവി കാണാൻ ഇന്റർനെറ്റ് കണക്ഷൻ വേണം',
  english: 'Live TV needs a connection',
};

export const PAGE_NEEDS_CONNECTION_TEXT: Bilingual = {
  malayalam: 'ഈ പേജിന് ഇന്റർനെറ്റ് കണക്ഷൻ വേണം',
  english: 'This page needs a connection',
};
