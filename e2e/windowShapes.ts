import { devices } from '@playwright/test';

// The browser options of a window: phone shapes keep the configured phone's
// touch and mobile rendering, larger windows are a desktop's, with a mouse.
export function windowOptions(width: number, height: number, phone: boolean) {
  const desktop = devices['Desktop Chrome'];
  return phone
    ? { viewport: { width, height } }
    : {
        viewport: { width, height },
        userAgent: desktop.userAgent,
        deviceScaleFactor: desktop.deviceScaleFactor,
        isMobile: false,
        hasTouch: false,
      };
}
