// Home's own address, the only one at which the app starts with Home's list
// and nothing above it; the page's start reads it before any of the app runs.
export function isHomePath(pathname: string): boolean {
  return pathname === '/' || pathname === '';
}
