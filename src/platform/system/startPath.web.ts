// The path of the address the app started at.
export function startPath(): string {
  return window.location.pathname;
}
