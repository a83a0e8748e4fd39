// Stands in for the window: tests set its size.
export const fakeWindow = { width: 360, height: 780 };

export const useWindowWidth = () => fakeWindow.width;
export const useWindowHeight = () => fakeWindow.height;
export const currentWindowWidth = () => fakeWindow.width;
