import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'
import { cssModulesOptions } from './scripts/css_modules.ts'

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { modules: cssModulesOptions(fileURLToPath(new URL('.', import.meta.url))) },
  test: {
    // the stylesheets' class names as the app has them, so that tests find elements by them
    css: { include: [/\.module\.css$/], modules: { classNameStrategy: 'scoped' } },
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    pool: 'threads',
    maxWorkers: process.env.CI ? undefined : '40%',
    // a loaded CI machine can stretch the short waits of timing tests; a real fault fails twice
    retry: process.env.CI ? 1 : 0,
  },
})
