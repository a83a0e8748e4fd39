import { useEffect } from 'react';
import { setPageLanguage } from '@/platform/text/pageLanguage';
import { useAppSelector } from '@/store/hooks';

// The page says which language its texts are in, so that English titles are
// not read out in a Malayalam voice.
export function usePageLanguage(): void {
  const language = useAppSelector((state) => state.videos.language);
  useEffect(() => setPageLanguage(language === 'malayalam' ? 'ml' : 'en'), [language]);
}
