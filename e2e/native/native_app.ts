import type { Page } from '@playwright/test'
import { type FakeNativeConfig, fakeNativeBridge, type NativeCall } from './fake_bridge'

/** The page as the phone build runs it: the fake native shell is in place before every load. */
export async function asNativeApp(page: Page, config: FakeNativeConfig = {}) {
  await page.addInitScript(fakeNativeBridge, config)
  const native = {
    /** The plugin calls so far, of one plugin (and method) when given. */
    calls: (plugin?: string, method?: string): Promise<NativeCall[]> =>
      page.evaluate(
        ([p, m]) =>
          (window as unknown as { __native: { calls: NativeCall[] } }).__native.calls.filter(
            (c) => (!p || c.plugin === p) && (!m || c.method === m),
          ),
        [plugin, method] as const,
      ),
    /** Fires a plugin event; answers how many listeners it reached. */
    emit: (plugin: string, event: string, data: unknown = {}): Promise<number> =>
      page.evaluate(
        ([p, e, d]) =>
          (
            window as unknown as { __native: { emit(p: string, e: string, d: unknown): number } }
          ).__native.emit(p, e, d),
        [plugin, event, data] as const,
      ),
    /** Scripts the answer of "Plugin.method" from now on. */
    answer: (key: string, value: unknown): Promise<void> =>
      page.evaluate(
        ([k, v]) => {
          ;(window as unknown as { __native: { answers: Record<string, unknown> } }).__native.answers[k] = v
        },
        [key, value] as const,
      ),
  }
  return native
}
