// The phones' start has no page that asks for anything.
export function isPreloaded(_url: string): boolean {
  return false;
}
