import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship directory imports that Node's resolver refuses; inlining lets Vite resolve them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // One stand-in back end for the whole run; integration tests reach it through src/testing/stand-in.ts.
    globalSetup: ['./scripts/vitest-stand-in.ts'],
    // The integration tests make several round trips to the stand-in and wait seconds for each
    // answer to reach the store; on a machine busy with other runs their sum can pass vitest's 5 s.
    testTimeout: 30_000,
    reporters: ['default', './scripts/vitest-summary-reporter.ts'],
  },
});
