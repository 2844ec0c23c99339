/*
 * Bundles five HTML pages into dist-harness, with their URLs under /__harness/. Paths are resolved
 * from this config's own location, so the build does not depend on the working directory.
 */
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

// The browser-test harness of the platform facilities: its own page and bundle, never part of the app.
const repo = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const pkg = JSON.parse(readFileSync(repo('package.json'), 'utf8')) as { version: string };

/**
 * The output folder lies outside `root`, where Vite does not empty it by default, hence the
 * explicit emptyOutDir.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/__harness/',
  envDir: repo(''),
  publicDir: false,
  resolve: { alias: { '@': repo('src') } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    outDir: repo('dist-harness'),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      input: {
        index: here('index.html'),
        webview: here('webview.html'),
        frameA: here('frame-a.html'),
        frameB: here('frame-b.html'),
        app: here('app.html'),
      },
    },
  },
});
