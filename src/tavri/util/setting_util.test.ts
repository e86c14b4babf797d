/*
 * Checks that the debug flag defaults to true and that a saved value survives into a new store.
 */
import { describe, expect, it } from 'vitest'
import { memoryBackend, PreferencesStore } from '@/platform/preferences/preferences'
import { SettingUtil } from './setting_util'

describe('SettingUtil', () => {
  it('reports the debug environment on a fresh install and keeps an inversion across runs', async () => {
    const backend = memoryBackend()
    const prefs = new PreferencesStore(backend)
    await prefs.init()
    const settings = new SettingUtil(prefs)
    expect(settings.isDebugEnv()).toBe(true)

    settings.saveEnvConfig(!settings.isDebugEnv())
    // A second store over the same backend plays the next run; it reads the stored false instead
    // of the default.
    const nextRun = new PreferencesStore(backend)
    await nextRun.init()
    expect(new SettingUtil(nextRun).isDebugEnv()).toBe(false)
    expect(SettingUtil.KEY_ENV).toBe('key_is_debug_env')
  })
})
