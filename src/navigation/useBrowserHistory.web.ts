import type { NavigationContainerRefWithCurrent, NavigationState, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { sessionHistory } from '@/platform/system/sessionHistory.web';
import { pathOfState, placeOfPath, stateOfPlace } from './addresses';
import { moveFor, settledState, type Step, withShownParams, withUnbuiltStates } from './historySteps';
import { linking } from './linking';
import type { BrowserHistory } from './useBrowserHistory.types';

// What the app writes into each entry of the browser's history.
interface Entry {
  nav: NavigationState;
  step: Step;
  // The step of the entry below, for the app's own going back.
  below?: Step;
}

function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && 'nav' in value && 'step' in value;
}

// The stack in front: the innermost navigator of the focused routes.
function frontStack(state: NavigationState): NavigationState {
  let stack = state;
  for (;;) {
    const inner = stack.routes[stack.index ?? stack.routes.length - 1]?.state as NavigationState | undefined;
    if (!inner?.routes?.length) return stack;
    stack = inner;
  }
}

const sameStep = (a: Step, b: Step) => a.key === b.key && a.drawer === b.drawer;

function stepOf(state: NavigationState): Step {
  const drawer = state.history?.some((item) => (item as { type?: string }).type === 'drawer') ?? false;
  const stack = frontStack(state);
  const top = stack.index ?? stack.routes.length - 1;
  return {
    key: stack.routes[top].key,
    path: pathOfState(state),
    under: stack.routes.slice(0, top).map((route) => route.key),
    drawer,
  };
}

// Every screen the viewer goes to is one step of the browser's history, and
// Back and Forward show exactly the screen of their step: each entry holds the
// navigators' state that showed it, and the navigators follow the entry the
// browser shows. React Navigation's own history sync replaces the entry on a
// tab change or a choice in the side menu, so the app keeps the history
// itself; the addresses are its own all the same.
//
// The history moves only by what the viewer did: each change of screen is one
// push or one replace, or one step back when it uncovers the screen of the
// entry below (`moveFor`). While that step is on its way, further changes
// only update what the entry below will hold, so one action never steps back
// twice.
export function useBrowserHistory(navigation: NavigationContainerRefWithCurrent<ParamListBase>): BrowserHistory {
  const [initialState] = useState(() => {
    const place = placeOfPath(sessionHistory.path());
    return place ? stateOfPlace(place) : undefined;
  });
  const shown = useRef<{ entry?: Entry; restoring: boolean; goingBack?: NavigationState }>({ restoring: false });

  const write = (move: 'push' | 'replace', nav: NavigationState, below: Step | undefined) => {
    const entry: Entry = {
      nav: settledState(withUnbuiltStates(nav, shown.current.entry?.nav)),
      step: stepOf(nav),
      below,
    };
    shown.current.entry = entry;
    sessionHistory[move](entry, entry.step.path);
  };

  // A reload keeps the entry the page had, and with it the step below.
  const onReady = () => {
    const nav = navigation.getRootState();
    if (!nav) return;
    const held = sessionHistory.entry();
    write('replace', nav, isEntry(held) ? held.below : undefined);
  };

  const onStateChange = (nav: NavigationState | undefined) => {
    if (!nav) return;
    const record = shown.current;
    if (record.goingBack) {
      record.goingBack = nav;
      return;
    }
    const current = record.entry;
    if (record.restoring) {
      record.restoring = false;
      write('replace', nav, current?.below);
      return;
    }
    const move = moveFor(current?.step, current?.below, stepOf(nav));
    if (move === 'back') {
      record.goingBack = nav;
      sessionHistory.back();
    } else if (move === 'push') {
      write('push', nav, current?.step);
    } else {
      write('replace', nav, current?.below);
    }
  };

  useEffect(
    () =>
      sessionHistory.onMove((held) => {
        const record = shown.current;
        const below = isEntry(held) ? held.below : undefined;
        // The app's own step back: the entry below now shows what the app shows.
        if (record.goingBack) {
          const nav = record.goingBack;
          record.goingBack = undefined;
          write('replace', nav, below);
          return;
        }
        const place = isEntry(held) ? null : placeOfPath(sessionHistory.path());
        const target = isEntry(held) ? held.nav : place ? stateOfPlace(place) : undefined;
        record.entry = isEntry(held) ? held : undefined;
        const now = navigation.getRootState();
        if (!target || (isEntry(held) && now && sameStep(stepOf(now), held.step))) return;
        record.restoring = true;
        navigation.resetRoot(isEntry(held) ? withShownParams(held.nav, now) : target);
      }),
    [navigation],
  );

  // React Navigation's linking keeps only its part for the phones' links.
  return { linking: { ...linking, enabled: false }, initialState, onReady, onStateChange };
}
