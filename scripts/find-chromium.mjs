// Where Debian's chromium (or the one named by the setting CHROMIUM_PATH) is; never a downloaded browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The path of the chromium executable, or null. */
export function findChromium() {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named) ? named : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}
