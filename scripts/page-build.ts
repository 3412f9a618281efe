/** What a build of one page is: its entry, its output and the rules every page shares. */
import { cpSync, existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { InlineConfig } from 'vite';

/** pages of the common folder (the rest of it are fragments that pages fetch at run time) */
const COMMON_PAGES = ['showPDF.html'];

/** Every page to build, by name: the host, the testbed, the client's pages. */
export function pageInputs(root: string): Record<string, string> {
  const pagesDir = resolve(root, 'webapp/app/activity/custom');
  const commonDir = resolve(root, 'webapp/app/activity/common');
  const inputs: Record<string, string> = {
    host: resolve(root, 'platform/host/index.html'),
    testbed: resolve(root, 'tests/testbed/index.html'),
  };
  for (const f of readdirSync(pagesDir)) if (f.endsWith('.html')) inputs[f.replace(/\.html$/, '')] = resolve(pagesDir, f);
  for (const f of COMMON_PAGES) if (existsSync(resolve(commonDir, f))) inputs[`common-${f}`] = resolve(commonDir, f);
  return inputs;
}

/**
 * Modules of the page framework that do something when they are loaded, beyond defining what they
 * export: the back key's listener, and popovers opened by a plain link in a page's markup. The
 * framework's other modules only bring their style sheets along, so a page that uses none of
 * their exports leaves them out, style sheets and all.
 */
const KIT_LOAD_EFFECTS = /[\\/]platform[\\/]kit[\\/](?:back|popover)\.ts$/;
const KIT_MODULE = /[\\/]platform[\\/]kit[\\/][^\\/]+\.ts$/;

export function hasLoadEffects(id: string): boolean {
  if (KIT_MODULE.test(id)) return KIT_LOAD_EFFECTS.test(id);
  return true;
}

export function pageBuildConfig(root: string, outDir: string, name: string, html: string): InlineConfig {
  return {
    configFile: false,
    root,
    base: './',
    publicDir: false,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: false,
      target: 'es2022',
      reportCompressedSize: false,
      // every browser the runtime embeds knows module preloading
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: { [name]: html },
        treeshake: { moduleSideEffects: hasLoadEffects },
      },
    },
  } as InlineConfig;
}

/** Copy what pages load at run time as plain files: fragments, pictures, the manifest. */
export function copyRuntimeFiles(root: string, outDir: string): void {
  const commonDir = resolve(root, 'webapp/app/activity/common');
  const copy = (from: string, to = from) => {
    if (existsSync(resolve(root, from))) cpSync(resolve(root, from), resolve(outDir, to), { recursive: true });
  };
  copy('webapp/ui/common/images');
  copy('webapp/ui/custom/images');
  copy('webapp/manifest.json');
  copy('webapp/icon.png');
  if (existsSync(commonDir)) {
    for (const f of readdirSync(commonDir)) {
      if (!COMMON_PAGES.includes(f)) copy(`webapp/app/activity/common/${f}`);
    }
  }
}
