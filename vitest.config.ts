/*
 * Splits the tests into two Vitest projects, picked by folder and file suffix, that both run in
 * Node.
 */
import { existsSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

// Tests run on the demo settings unless the environment says otherwise.
if (existsSync('.env.example')) process.loadEnvFile('.env.example');

/**
 * The `e2e` files run one at a time, with 60 seconds per test and 120 per hook; `unit` keeps
 * Vitest's defaults.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
