import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The console lives under /console/ of the reference server, beside the guest web app at /.
export default defineConfig({
  base: '/console/',
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 2000 },
  server: { proxy: { '/v1': 'http://127.0.0.1:8080', '/media': 'http://127.0.0.1:8080' } },
});
