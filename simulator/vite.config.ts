import { defineConfig } from 'vite';

// The stand-in is bundled for Node so that it can import the app's own TypeScript tables.
export default defineConfig({
  mode: 'standin',
  build: {
    ssr: 'simulator/cloud/main.ts',
    outDir: 'build/simulator',
    emptyOutDir: true,
    target: 'node20',
    rollupOptions: { output: { entryFileNames: 'cloud.mjs' } },
  },
  ssr: { noExternal: [] },
});
