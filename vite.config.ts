import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const sandboxPort = process.env.SANDBOX_PORT ?? '8787';

// Ionic's packages declare no side-effect information, so without this every component lands in the
// bundle. Their JS modules only register components when imported by name; CSS must stay.
function ionicSideEffects(id: string): boolean | undefined {
  if (/[\\/]node_modules[\\/]@ionic[\\/](react|core)[\\/]/.test(id) && !id.endsWith('.css')) return false;
  return undefined;
}

// Ionic's React package builds its components with factories its build does not mark as free of side
// effects, and imports the elements of its routing and tab components (which the app replaces with its
// own navigator and bottom bar) in a way the bundler keeps though nothing renders them. The factories
// only wrap a component, so they are marked pure; those elements are left out, and a build that uses
// one fails as it starts.
const IONIC_REACT_ENTRY = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const IONIC_FACTORY_CALL = /= (createForwardRef|createReactComponent|React\.memo)\(/g;
const IONIC_UNUSED_ELEMENTS = [
  'ion-back-button',
  'ion-nav',
  'ion-router-outlet',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-tabs',
];
const absentIonicElements = {
  find: new RegExp(`^@ionic/core/components/(${IONIC_UNUSED_ELEMENTS.join('|')})\\.js$`),
  replacement: fileURLToPath(new URL('./scripts/absentIonicElement.js', import.meta.url)),
};

// Only when building: without the bundler's tree-shaking every component is created as the package loads.
function ionicUnusedParts(): Plugin {
  return {
    name: 'velto-ionic-unused-parts',
    apply: 'build',
    config: () => ({ resolve: { alias: [absentIonicElements] } }),
    transform(code, id) {
      if (!IONIC_REACT_ENTRY.test(id)) return null;
      return { code: code.replace(IONIC_FACTORY_CALL, '= /*@__PURE__*/ $1('), map: null };
    },
  };
}

// The app's worker sits at the root of the build, so its scope is the whole app, which it can then start
// offline; the shell's manifest is written into it once every file is built.
const APP_WORKER = 'sw.js';
const SHELL_PLACEHOLDER = 'self.__VELTO_SHELL__';

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

// Kept for starting offline: everything but the worker itself, source maps, the QR decoder (a sign-in
// by QR code needs the network anyway) and the older font format every browser with workers can skip.
function isShellFile(file: string): boolean {
  return file !== APP_WORKER && !/\.(map|wasm|woff)$/.test(file);
}

function appShell(): Plugin {
  let outDir = '';
  return {
    name: 'velto-app-shell',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const files = filesBelow(outDir).filter(isShellFile).sort();
      const version = createHash('sha256');
      for (const file of files) version.update(`${file}\0`).update(readFileSync(join(outDir, file)));
      const manifest = { version: version.digest('hex').slice(0, 16), startPage: 'index.html', files };
      const worker = join(outDir, APP_WORKER);
      const code = readFileSync(worker, 'utf8');
      if (code.split(SHELL_PLACEHOLDER).length !== 2) {
        throw new Error(`${APP_WORKER} should name ${SHELL_PLACEHOLDER} exactly once`);
      }
      writeFileSync(
        worker,
        code.replace(SHELL_PLACEHOLDER, () => JSON.stringify(manifest)),
      );
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicUnusedParts(), appShell()],
  worker: {
    rolldownOptions: {
      output: {
        entryFileNames: (chunk) => (chunk.name === 'push-sw' ? APP_WORKER : 'assets/[name]-[hash].js'),
      },
    },
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    host: '127.0.0.1',
    proxy: { '/sandbox': { target: `http://127.0.0.1:${sandboxPort}`, changeOrigin: false } },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => ionicSideEffects(id) ?? true } },
  },
  // Component tests (.tsx) get a DOM; the rest run in plain Node, which starts far faster. A .ts test that
  // needs a DOM says so with a `@vitest-environment jsdom` comment.
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
