import { cpSync, existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const root = import.meta.dirname;
const pagesDir = resolve(root, 'webapp/app/activity/custom');
const commonDir = resolve(root, 'webapp/app/activity/common');
/** pages of the common folder (the rest of it are fragments that pages fetch at run time) */
const commonPages = ['showPDF.html'];

function pageInputs(): Record<string, string> {
  const inputs: Record<string, string> = {
    host: resolve(root, 'platform/host/index.html'),
    testbed: resolve(root, 'tests/testbed/index.html'),
  };
  for (const f of readdirSync(pagesDir)) if (f.endsWith('.html')) inputs[f.replace(/\.html$/, '')] = resolve(pagesDir, f);
  for (const f of commonPages) if (existsSync(resolve(commonDir, f))) inputs[`common-${f}`] = resolve(commonDir, f);
  return inputs;
}

/** Copy what pages load at run time as plain files: fragments, pictures, the manifest. */
function copyRuntimeFiles(): Plugin {
  return {
    name: 'copy-runtime-files',
    apply: 'build',
    closeBundle() {
      const out = resolve(root, 'dist');
      const copy = (from: string, to = from) => {
        if (existsSync(resolve(root, from))) cpSync(resolve(root, from), resolve(out, to), { recursive: true });
      };
      copy('webapp/ui/common/images');
      copy('webapp/ui/custom/images');
      copy('webapp/manifest.json');
      copy('webapp/icon.png');
      if (existsSync(commonDir)) {
        for (const f of readdirSync(commonDir)) {
          if (!commonPages.includes(f)) copy(`webapp/app/activity/common/${f}`);
        }
      }
    },
  };
}

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    reportCompressedSize: false,
    // every browser the runtime embeds knows module preloading
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: pageInputs(),
      output: {
        codeSplitting: {
          // the sanitiser is the largest library: only the pages that show server markup load it
          groups: [{ name: 'purify', test: /node_modules[\\/]dompurify[\\/]/, priority: 50 }],
        },
      },
    },
  },
  plugins: [copyRuntimeFiles()],
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
  },
} as never);
