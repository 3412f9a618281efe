// The browser tests drive Debian's chromium. Install it when missing and run as root; otherwise say how.
import { execSync } from 'node:child_process';
import { findChromium } from './find-chromium.mjs';

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('Installing Debian\'s chromium for the browser tests…');
    execSync('apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium fonts-noto-cjk', { stdio: 'inherit' });
  } else {
    console.error('The browser tests need Chromium. Install it with: sudo apt-get install chromium (or set CHROMIUM_PATH).');
    process.exit(1);
  }
}
