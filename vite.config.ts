import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { precompress } from './scripts/precompress.mjs';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));

// One config serves the app build and the unit tests, so the `#/` alias
// resolves the same way in both.
export default defineConfig({
  plugins: [react(), precompress()],
  resolve: {
    alias: [{ find: /^#\//, replacement: `${srcDir}/` }],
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
    rolldownOptions: {
      output: {
        // The message tables, their master key list and row helpers (the
        // getters carry the English table) get a chunk of their own so the
        // start-up figures can show their share apart.
        codeSplitting: {
          groups: [
            {
              name: 'messages',
              test: /[\\/]src[\\/]l10n[\\/](tables[\\/]|(app_strings|message_keys|table_rows)\.ts$)/,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Component tests that talk to a stand-in service can be slow on a loaded machine.
    testTimeout: 15_000,
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
});
