import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import { chunkPreload } from './scripts/chunkPreload.js';
import { pageStart } from './scripts/pageStart.js';

// Without a `.env`, the checked-in example (the demo backend) is the build's environment.
if (!existsSync('.env') && existsSync('.env.example')) {
  for (const line of readFileSync('.env.example', 'utf8').split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
}

export default defineConfig({
  plugins: [react(), pageStart(), chunkPreload()],
  build: {
    target: 'es2022',
    sourcemap: false,
    // Pictures stay files under hashed names, fetched when shown and cached, never inlined in the code.
    assetsInlineLimit: 0,
    // Every browser the app runs in (Chromium's WebView, current Chrome and Safari) preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      onwarn(warning, warn) {
        // The animation player evaluates expressions of animation files; ours have none.
        if (warning.code === 'EVAL' && warning.id?.includes('/node_modules/lottie-web/')) return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // A guard against a hang, not a speed goal: busy machines run the screen tests slowly.
    testTimeout: 20_000,
  },
});
