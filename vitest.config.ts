import { fileURLToPath } from 'node:url'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'
import { cssModulesOptions } from './scripts/css_modules.ts'
import { testSlowdown } from './scripts/test-slowdown.ts'

const slowdown = testSlowdown()

declare module 'vitest' {
  export interface ProvidedContext {
    /** How much slower than a quiet machine this one runs: tests stretch their own hang guards by it. */
    slowdown: number
  }
}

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
    // hang guards, not timings: a busy machine stretches them
    testTimeout: 5_000 * slowdown,
    hookTimeout: 10_000 * slowdown,
    provide: { slowdown },
    setupFiles: ['scripts/vitest-setup.ts'],
    pool: 'threads',
    maxWorkers: process.env.CI ? undefined : '40%',
    // a loaded CI machine can stretch the short waits of timing tests; a real fault fails twice
    retry: process.env.CI ? 1 : 0,
  },
})
