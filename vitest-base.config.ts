import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and Stencil ship directory imports that Node's resolver refuses; inlining lets Vite resolve them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // One stand-in back end for the whole run; integration tests reach it through src/testing/stand-in.ts.
    globalSetup: ['./scripts/vitest-stand-in.ts'],
    reporters: ['default', './scripts/vitest-summary-reporter.ts'],
  },
});
