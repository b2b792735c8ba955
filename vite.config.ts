import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { precompress } from './scripts/precompress.mjs';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const commonDir = fileURLToPath(new URL('./common', import.meta.url));

// One config serves the app build and the unit tests, so the `#/` alias
// resolves the same way in both.
export default defineConfig({
  plugins: [react(), precompress()],
  resolve: {
    alias: [
      { find: /^#\//, replacement: `${srcDir}/` },
      // What the app and the service both run (the avatar renderer and its styles).
      { find: /^#common\//, replacement: `${commonDir}/` },
    ],
  },
  define: {
    // Both distribution values are compiled in; the bootstrap resolves the
    // channel from them before asking the native side.
    __APP_FLAVOR__: JSON.stringify(process.env.LETTORA_FLAVOR ?? 'universal'),
    __APP_CHANNEL_DEFINE__: JSON.stringify(process.env.LETTORA_CHANNEL ?? 'universal'),
    // The product web site the settings page links to.
    __PRODUCT_SITE__: JSON.stringify(process.env.LETTORA_SITE ?? 'https://lettora.app'),
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    // Every web view the app ships in knows `modulepreload`; one that did not would fetch the same files as
    // their imports ask, so the polyfill's bytes are not in the start-up code.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // The getters (which carry the English texts) and the master key list
        // get a chunk of their own, the lookup and the row helpers the tables
        // share another, and each language's table one more
        // (`messages_<language>`, loaded when that language is needed), so the
        // first frame takes its language's table without the getters and the
        // start-up figures can show each share apart.
        codeSplitting: {
          groups: [
            {
              // Everything the first frame loads travels as one file beside the entry, not as a dozen small
              // shared chunks: each module file costs the start a request and a parse of its own.
              name: 'start',
              tags: ['$initial'],
              priority: 0,
            },
            {
              // The animation library, fetched by its first use (a modal, the onboarding, the sign-up).
              name: 'motion',
              test: /[\\/]node_modules[\\/](motion|framer-motion|motion-dom|motion-utils)[\\/]/,
              // Its own files only: React, which it imports, stays with the start.
              includeDependenciesRecursively: false,
              priority: 1,
            },
            {
              debugName: 'messages_<language>',
              name: (id: string) => `messages_${/[\\/]tables[\\/](\w+)\.ts$/.exec(id)?.[1] ?? 'table'}`,
              test: /[\\/]src[\\/]l10n[\\/]tables[\\/](en|es|it|ja|ko|zh|zh_tw|zh_shared)\.ts$/,
              priority: 1,
            },
            {
              // The lookup and what the tables share, fetched with the root and the active language's table once
              // the first frame (whose one text travels with the start) is on screen; the getters are not in it.
              name: 'messages_lookup',
              test: /[\\/]src[\\/]l10n[\\/](lookup|catalogs|message_catalog|table_rows|table_row_kit|tables[\\/](catalogs|support_contact))\.ts$/,
              // Its own files only: what the first frame shares with it (the locales, its text) stays with the start.
              includeDependenciesRecursively: false,
              priority: 3,
            },
            {
              name: 'messages',
              test: /[\\/]src[\\/]l10n[\\/](app_strings|message_keys)\.ts$/,
              includeDependenciesRecursively: false,
              // Above the tables' groups, below the lookup's: the key list stays with the getters, not inside one table.
              priority: 2,
            },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    restoreMocks: true,
    // Component tests that talk to a stand-in service can be slow on a loaded machine.
    testTimeout: 15_000,
    // One report for both projects: CI's totals read it.
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
    projects: [
      {
        // The service's, the scripts' and the shared code's tests run in Node, without a page and without the app.
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'common/**/*.test.ts'],
        },
      },
      {
        // The app's tests get a page. A test that needs the features wired into the frame imports `#/routes` itself.
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
    ],
  },
});
