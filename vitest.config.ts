/*
 * Runs the src and server tests under Node in one fixed time zone.
 */
import { defineConfig } from 'vitest/config';

/**
 * Values in define are inserted as code, so JSON.stringify supplies the string quotes.
 */
export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD__: JSON.stringify('100'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
  },
});
