import { GET_DARKMODE, GET_LANGUAGE } from './actionTypes';
import type { VideosAction } from './videosSlice';

export function fetchLanguage(value: string): VideosAction {
  return { type: GET_LANGUAGE, data: value };
}

export function fetchDarkMode(value: boolean): VideosAction {
  return { type: GET_DARKMODE, data: value };
}
