// Plain console lines: no level, no time stamp.
export function logLine(text: string): void {
  console.log(text);
}

export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A failure line joins its word and the error's description without a space.
export function logFailure(word: string, error: unknown): void {
  logLine(word + describeError(error));
}
