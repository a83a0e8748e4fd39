// What a key does in a group of options, one of them chosen.
export type RadioKey = 'previous' | 'next' | 'choose';

// The phones' screen readers and keyboards press the options themselves, each
// its own stop, so an option needs nothing more.
export function radioOptionProps(_chosen: boolean, _onKey: (key: RadioKey) => void): object {
  return {};
}
