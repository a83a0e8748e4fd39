// What a key does in a group of options, one of them chosen.
export type RadioKey = 'previous' | 'next' | 'choose';
