// The phones show no page title.
export function setPageTitle(_title: string): void {}
