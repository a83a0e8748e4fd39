// How long a content request may go without its whole answer before it fails.
export const REQUEST_TIMEOUT_MS = 15_000;
