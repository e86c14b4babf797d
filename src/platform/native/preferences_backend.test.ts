// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryBackend, PreferencesStore } from '@/platform/preferences/preferences'
import { type FakeNativeHandle, fakeNativeBridge } from '../../../e2e/native/fake_bridge'

// the shell is in place before Capacitor's core (imported with the backend below) reads the global
fakeNativeBridge({ platform: 'ios' })
const native = (globalThis as unknown as { __native: FakeNativeHandle }).__native
/**
 * Loaded only after the fake bridge is in place, which a static import could not ensure.
 */
const { MIGRATED_KEY, nativePreferencesBackend } = await import('./preferences_backend')

/**
 * Reads what the fake phone store has persisted, past the cache of PreferencesStore.
 */
const phoneStore = () => JSON.parse(localStorage.getItem('__fake_native_preferences') ?? '{}')

beforeEach(() => {
  localStorage.clear()
  native.calls.length = 0
})

describe('preferences on the phone', () => {
  it('take the web store over once, keeping what the phone already holds', async () => {
    // Values are stored as JSON text, hence the inner quotes that getString takes off. Both stores
    // hold accessToken, so the phone's value must win.
    localStorage.setItem('__fake_native_preferences', JSON.stringify({ accessToken: '"phone-token"' }))
    const web = memoryBackend({ accessToken: '"web-token"', agree_protocol: 'true' })
    const store = new PreferencesStore(nativePreferencesBackend(web))
    await store.init()
    expect(store.getString('accessToken')).toBe('phone-token')
    expect(store.getBool('agree_protocol')).toBe(true)
    expect(store.containsKey(MIGRATED_KEY)).toBe(false)
    expect(phoneStore()).toMatchObject({ accessToken: '"phone-token"', agree_protocol: 'true' })

    // a later start reads the phone only: what the web store holds by then stays out
    web.write('elder_mode', 'true')
    store.setString('accessToken', 'new')
    // The web store still holds agree_protocol, so a second migration would bring it back; the key
    // list at the end would show that.
    store.remove('agree_protocol')
    // Backend writes are not awaited by the store, so the removal is polled for before the second
    // start reads the phone.
    await expect.poll(() => phoneStore().agree_protocol).toBeUndefined()
    const again = new PreferencesStore(nativePreferencesBackend(web))
    await again.init()
    expect(again.keys().sort()).toEqual(['accessToken'])
    expect(again.getString('accessToken')).toBe('new')
  })
})
