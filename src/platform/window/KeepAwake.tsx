import { useKeepAwake } from 'expo-keep-awake';

// Keeps the display from dimming or locking for as long as it is shown. Where
// the system refuses (a browser without the Wake Lock API), nothing happens.
export function KeepAwake() {
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
  return null;
}
