/*
 * The two hooks render their component again when the window changes; currentWindowWidth reads the
 * width once.
 */
import { Dimensions, useWindowDimensions } from 'react-native';

export function useWindowWidth(): number {
  return useWindowDimensions().width;
}

export function useWindowHeight(): number {
  return useWindowDimensions().height;
}

export function currentWindowWidth(): number {
  return Dimensions.get('window').width;
}
