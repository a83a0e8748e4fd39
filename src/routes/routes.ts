import type { NavigatorScreenParams } from '@react-navigation/native';

// What travels with a detail route. Only `id` is read; the other two go along
// from the lists.
export interface DetailParams {
  id?: string;
  videoid?: string;
  playlistid?: string;
  // Opened from another story's related stories, which records no view; not in the address.
  related?: true;
}

export type HomeStackParamList = {
  // Absent or empty `url` means the latest-news feed.
  Videos: { url?: string } | undefined;
  VideoDetail: DetailParams | undefined;
  WebPage: { url?: string } | undefined;
  // The text searched last on this screen, which its address keeps.
  SearchPage: { q?: string } | undefined;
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

// The app's routes, from the drawer down; every navigation handle that is not
// told otherwise knows them.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into React Navigation's own
    interface RootParamList extends DrawerParamList {}
  }
}

// The two stacks whose lists open a card in their own detail route.
export type VideoListStackParamList = Pick<HomeStackParamList, 'Videos' | 'VideoDetail'> &
  Pick<TrendingStackParamList, 'Trending' | 'TrendingVideoDetail'>;
