/*
 * Holds the settings that set the two video lists apart, and the card colours they share. The list
 * screen first asks a kind for its feed address, then uses that address both to read the home's
 * entry and to call `fetch`, so what it shows and what it requests stay under one key.
 */
import { LATEST_NEWS_URL, TRENDING_URL } from '@/content/feeds';
import { menuPageName } from '@/content/menuPageName';
import { fetchTrendingVideos, fetchVideos } from '@/store/actions';
import type { Video } from '@/content/video';
import { FONT_REGULAR } from '@/platform/text/fonts';
import type { AppThunk } from '@/store/store';
import type { VideoCardLook } from '@/ui/VideoCard';
import { type CardSizes, HOME_CARD, TRENDING_CARD } from '@/theme/cards';
import { paletteFor } from '@/theme/colors';

// What tells the Home list and the Trending list apart; everything else they share.
export interface VideoListKind {
  feedAddress(routeParams: object | undefined): string;
  // The screen's name in the page title.
  pageTitle(routeParams: object | undefined): string;
  fetch(address: string): AppThunk<readonly Video[]>;
  /**
   * Recorded before the request goes out, on each load and so again on a retry; pulling to refresh
   * does not go through it.
   */
  screenViewAtStart?: string;
  /**
   * Reached only when the fetch fulfils: a rejected one skips this, the event and the stored
   * appearance.
   */
  screenViewAfterLoad?: string;
  eventAfterLoad?: string;
  storesAppearanceAfterLoad: boolean;
  detailRoute: 'VideoDetail' | 'TrendingVideoDetail';
  card: CardSizes;
}

/**
 * Route parameters are typed only as an object, so `url` is checked at run time; a number there is
 * not taken for an address.
 */
function urlParam(routeParams: object | undefined): string {
  const url = routeParams && 'url' in routeParams ? routeParams.url : undefined;
  return typeof url === 'string' ? url : '';
}

export const HOME_LIST: VideoListKind = {
  feedAddress: (routeParams) => urlParam(routeParams) || LATEST_NEWS_URL,
  pageTitle: (routeParams) => (urlParam(routeParams) ? menuPageName(urlParam(routeParams)) : 'Home'),
  fetch: fetchVideos,
  screenViewAfterLoad: 'Home',
  eventAfterLoad: 'Home',
  storesAppearanceAfterLoad: true,
  detailRoute: 'VideoDetail',
  card: HOME_CARD,
};

export const TRENDING_LIST: VideoListKind = {
  // The route parameters are ignored, so the list has one entry of the home however it is opened.
  feedAddress: () => TRENDING_URL,
  pageTitle: () => 'Trending',
  fetch: fetchTrendingVideos,
  screenViewAtStart: 'Trending_Tab',
  storesAppearanceAfterLoad: false,
  detailRoute: 'TrendingVideoDetail',
  card: TRENDING_CARD,
};

export const listBackground = (dark: boolean) => paletteFor(dark).listBackground;

// Both lists follow the system appearance; only their cards' sizes set them apart.
export function cardLookOf(kind: VideoListKind, dark: boolean): VideoCardLook {
  // The card's sizes are spread first, so the fields below win over one of the same name.
  return {
    ...kind.card,
    backgroundColor: listBackground(dark),
    titleFont: FONT_REGULAR,
    titleColor: paletteFor(dark).listTitle,
    dateColor: paletteFor(dark).listDate,
    dimsWhenPressed: false,
  };
}
