import type { RadioKey } from './radioKeys.types';

export type { RadioKey } from './radioKeys.types';

// The phones' screen readers and keyboards press the options themselves, each
// its own stop, so an option needs nothing more.
export function radioOptionProps(_chosen: boolean, _onKey: (key: RadioKey) => void): object {
  return {};
}
