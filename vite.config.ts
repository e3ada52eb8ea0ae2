/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

// Ionic's component modules carry no side effects, but Vite only reads the root package.json of
// @ionic/core, which declares none; without this every component ships whether used or not.
const ionicTreeShake = (): Plugin => ({
  name: 'ionic-core-components-side-effect-free',
  transform(code, id) {
    if (/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/.test(id)) {
      return { code, map: null, moduleSideEffects: false };
    }
  },
});

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), ionicTreeShake()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: { target: 'es2022' },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: ['src/**/*.test.ts', 'simulator/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test_setup.ts'],
          // Ionic's React wrappers ship an SSR stub under the node condition that never wires events.
          execArgv: ['--conditions=browser'],
        },
      },
    ],
  },
});
