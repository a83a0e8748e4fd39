import type { RadioKey } from './radioKeys.types';

export type { RadioKey } from './radioKeys.types';

const KEYS: Record<string, RadioKey> = {
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  ArrowRight: 'next',
  ArrowDown: 'next',
  ' ': 'choose',
};

// A browser's radio group is one stop of the Tab key, at the chosen option;
// the arrows move the choice and Space chooses, as with the page's own
// radio buttons. Enter presses the option like any pressable area.
export function radioOptionProps(chosen: boolean, onKey: (key: RadioKey) => void): object {
  return {
    tabIndex: chosen ? 0 : -1,
    onKeyDown: (event: KeyboardEvent) => {
      const key = KEYS[event.key];
      if (key === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      onKey(key);
    },
  };
}
