import { inLanguage } from '@/content/language';

// The texts of a viewer without a connection, in the viewer's language.
const when = (language: string, updated: number) =>
  new Date(updated).toLocaleString(language === 'malayalam' ? 'ml-IN' : 'en-GB', {
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  });

export const offlineText = (language: string, updated: number) =>
  inLanguage(language, `ഓഫ്‌ലൈൻ · ${when(language, updated)}-ന് പുതുക്കിയത്`, `Offline · updated ${when(language, updated)}`);

export const videoNeedsConnectionText = (language: string) =>
  inLanguage(language, 'വീഡിയോ കാണാൻ ഇന്റർനെറ്റ് കണക്ഷൻ വേണം', 'The video needs a connection');

export const liveNeedsConnectionText = (language: string) =>
  inLanguage(language, 'ലൈവ് ടിവി കാണാൻ ഇന്റർനെറ്റ് കണക്ഷൻ വേണം', 'Live TV needs a connection');

// Said by a screen that has no store to read the language from, so in both.
export const PAGE_NEEDS_CONNECTION_TEXT = 'ഈ പേജിന് ഇന്റർനെറ്റ് കണക്ഷൻ വേണം · This page needs a connection';
