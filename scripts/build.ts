/**
 * `npm run build`: every page is built on its own, so that a page loads its shared layer and its
 * screen as one script and one style sheet (its style sheets in the order its modules import
 * them), plus whatever it imports on demand. A build of all pages at once shares modules between
 * pages through dozens of small chunks, and a view then fetches some thirty files before it can
 * show anything.
 *
 *   npm run build                 every page into dist/
 *   npm run build -- --out DIR    into another folder
 */
import { rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { build } from 'vite';
import { copyRuntimeFiles, pageBuildConfig, pageInputs } from './page-build';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const outDir = resolve(root, outAt >= 0 ? args[outAt + 1] : 'dist');

async function main(): Promise<void> {
  const started = Date.now();
  rmSync(outDir, { recursive: true, force: true });
  const pages = Object.entries(pageInputs(root));
  // rolldown works on several threads of its own: a few builds at a time keep every core busy
  const lanes = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
  let next = 0;
  const failures: string[] = [];
  await Promise.all(Array.from({ length: lanes }, async () => {
    while (next < pages.length) {
      const [name, html] = pages[next++];
      try {
        await build(pageBuildConfig(root, outDir, name, html));
      } catch (e) {
        failures.push(name);
        console.error(`build of ${name} failed: ${(e as Error).message}`);
      }
    }
  }));
  if (failures.length) {
    console.error(`${failures.length} page(s) failed to build: ${failures.join(', ')}`);
    process.exit(1);
  }
  copyRuntimeFiles(root, outDir);
  console.log(`built ${pages.length} pages into ${outDir} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
