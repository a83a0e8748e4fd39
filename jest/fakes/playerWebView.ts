import type { PlayerWebViewProps } from '../../src/platform/frames/PlayerWebView.types';

// Stands in for the player's web view: tests read the props the view was given
// and call its callbacks (onMessage, onLoad) themselves.
export const shownPage: { props?: PlayerWebViewProps } = {};

export function PlayerWebView(props: PlayerWebViewProps) {
  shownPage.props = props;
  return null;
}
