// The phones draw no page before the app runs, so there is nothing to take away.
export function removeFirstDisplay(): void {}
