// Stands in for the window: tests set its width.
export const fakeWindow = { width: 360 };

export const useWindowWidth = () => fakeWindow.width;
export const currentWindowWidth = () => fakeWindow.width;
