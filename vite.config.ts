import { defineConfig } from 'vite';

// Pages are built one by one by scripts/build.ts; this file configures the unit tests.
export default defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/unit/**/*.test.ts'],
  },
} as never);
