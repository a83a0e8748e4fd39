import { useEffect } from 'react';
import { webApp } from '@/config/appDescription';
import { setPageTitle } from '@/platform/system/pageTitle';
import { useScreenShown } from './useScreenShown';

const APP_NAME = webApp.name;

// "Sports · Veskaro News"; the app's name alone while a screen has no name of its own yet.
export const pageTitleOf = (name: string) => (name === '' ? APP_NAME : `${name} · ${APP_NAME}`);

// The screen in view names the page; a screen behind another leaves it be.
export function usePageTitle(name: string): void {
  const shown = useScreenShown();
  useEffect(() => {
    if (shown) setPageTitle(pageTitleOf(name));
  }, [shown, name]);
}
