import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const standIn = `http://localhost:${process.env.STANDIN_PORT ?? '8080'}`;

export default defineConfig({
  plugins: [react()],
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '100'),
  },
  build: { outDir: 'dist', manifest: true, chunkSizeWarningLimit: 1200 },
  server: {
    port: 5173,
    proxy: { '/midservice': standIn, '/__test__': standIn, '/standin': standIn },
  },
});
