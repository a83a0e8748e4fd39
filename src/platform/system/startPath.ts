// The phones start at Home; a link that opens another screen is read later,
// by the navigator.
export function startPath(): string {
  return '/';
}
