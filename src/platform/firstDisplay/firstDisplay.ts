// The phones draw no page before the app runs, so there is nothing to take away.
export function removeFirstDisplay(): void {}
export function showAppThroughFirstDisplay(): void {}
export async function handOverFirstDisplay(): Promise<void> {}
