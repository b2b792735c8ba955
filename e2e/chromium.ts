// The browser tests find Chromium the way `npm test` does before it starts them.
export { findChromium } from '../scripts/chromium.mjs';

export const CHROMIUM_HELP =
  'Chromium was not found. `npm test` installs it where it can; otherwise install it (Debian/Ubuntu: `sudo apt-get update && sudo apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.';
