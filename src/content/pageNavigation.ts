// An information page shows only itself: any other address, however close,
// leaves the app. The texts are compared exactly, since the menu's addresses
// carry a doubled slash that normalising would change.
export function keepInPage(requested: string, pageAddress: string, openElsewhere: (url: string) => void): boolean {
  if (requested === pageAddress) return true;
  openElsewhere(requested);
  return false;
}
