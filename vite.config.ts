import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';

const SUB_PACKAGE = /\/src\/((?:pages_[A-Za-z]+|wordCard))\//;

// One chunk group per sub-package, so that opening a page loads only its own package;
// what the main package shares stays with the main package.
// The no-network page ships with the main package (the app imports it statically).
const MAIN_PACKAGE_PAGES = /\/src\/pages_mine\/nonetwork\//;

function chunkOf(id: string): string | null {
  if (MAIN_PACKAGE_PAGES.test(id)) return null;
  const match = SUB_PACKAGE.exec(id);
  return match?.[1] ?? null;
}

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2020',
    // No file is inlined into the scripts: the tab bar's icons alone would add 18 KiB to the first screen's script,
    // which must be parsed before anything shows, while an image file loads beside it.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        // The groups leave a page's shared dependencies to automatic chunking, which can make chunks import each
        // other in a circle; keeping source execution order makes such chunks safe.
        strictExecutionOrder: true,
        codeSplitting: {
          groups: [
            // What every start loads goes in one chunk: dozens of small files would each cost a request first.
            { name: 'main', tags: ['$initial'] },
            { name: chunkOf, test: SUB_PACKAGE, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
