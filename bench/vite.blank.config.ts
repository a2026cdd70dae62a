/*
 * Builds the React page in `blank` into `dist-bench/blank`.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';

/**
 * `outDir` lies outside `root`, where Vite clears old output only when `emptyOutDir` is set.
 */
export default defineConfig({
  root: path.resolve(import.meta.dirname, 'blank'),
  base: './',
  plugins: [react()],
  build: { target: 'es2022', outDir: path.resolve(import.meta.dirname, '../dist-bench/blank'), emptyOutDir: true },
});
