// Builds the preview server (TypeScript, Node) into build/preview/server.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/**
 * The config lies in preview/, so one step up from its own directory is the repository root,
 * whatever directory the build is started from.
 */
const repo = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The anchored alias matches the bare velmora-settings import alone; the entry index.ts is written
 * as index.mjs.
 */
export default defineConfig({
  root: repo,
  resolve: {
    alias: [
      {
        find: /^velmora-settings$/,
        replacement: path.join(repo, 'preview/server/appSettings.ts'),
      },
    ],
  },
  build: {
    ssr: path.join(repo, 'preview/server/index.ts'),
    outDir: path.join(repo, 'build/preview/server'),
    emptyOutDir: true,
    target: 'node20',
    rolldownOptions: { output: { entryFileNames: '[name].mjs' } },
  },
});
