import { defineConfig } from 'vitest/config';

// Unit tests in jsdom. The settings-form contract mounts a form dozens of times per test,
// which on a busy machine runs past Vitest's default 5 s.
export default defineConfig({
  test: {
    testTimeout: 30_000,
  },
});
