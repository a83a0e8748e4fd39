import type { NavigatorScreenParams } from '@react-navigation/native';

// What travels with a detail route. Only `id` is read; the other two go along
// from the lists.
export interface DetailParams {
  id?: string;
  videoid?: string;
  playlistid?: string;
}

export type HomeStackParamList = {
  // Absent or empty `url` means the latest-news feed.
  Videos: { url?: string } | undefined;
  VideoDetail: DetailParams | undefined;
  WebPage: { url?: string } | undefined;
  SearchPage: undefined;
};

export type LiveTVStackParamList = {
  LiveTV: undefined;
};

export type TrendingStackParamList = {
  Trending: undefined;
  TrendingVideoDetail: DetailParams | undefined;
};

export type MainTabsParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  LiveTV: NavigatorScreenParams<LiveTVStackParamList> | undefined;
  Trending: NavigatorScreenParams<TrendingStackParamList> | undefined;
};

export type DrawerParamList = {
  zefaTab: NavigatorScreenParams<MainTabsParamList> | undefined;
};
