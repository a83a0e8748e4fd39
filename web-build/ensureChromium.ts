import { chromiumMissing } from './chromium';
import { installDebianPackages } from './debianPackages';

// Before the browser tests: Chromium found (CHROMIUM_PATH, then PATH), or
// Debian's installed where this user may, or one line that says what to do.
// No browser is ever downloaded from anywhere else.
const found = () => chromiumMissing() === undefined;

const installDebians = () =>
  installDebianPackages('chromium for the browser tests', 'CHROMIUM_PATH', [['chromium']]) && found();

if (!found() && !installDebians()) {
  console.error(
    "The browser tests need Chromium: install Debian's (apt-get install chromium) or set CHROMIUM_PATH to one.",
  );
  process.exit(1);
}
