import { Preferences as NativeStore } from '@capacitor/preferences'
import type { PreferencesBackend } from '@/platform/preferences/preferences'

/** Set once the web store's entries were copied into the native store. */
export const MIGRATED_KEY = '__web_store_migrated'

/**
 * The preferences store on the phone's own key-value store. The first native start copies what
 * the web store (the entries a browser build left in this web view) holds, without overwriting
 * a native entry; a later start reads the native store only.
 */
export function nativePreferencesBackend(web: PreferencesBackend): PreferencesBackend {
  return {
    async load() {
      const { keys } = await NativeStore.keys()
      const out: Record<string, string> = {}
      for (const key of keys) {
        if (key === MIGRATED_KEY) continue
        const { value } = await NativeStore.get({ key })
        if (value !== null) out[key] = value
      }
      if (!keys.includes(MIGRATED_KEY)) {
        const old = await web.load()
        for (const [key, raw] of Object.entries(old)) {
          if (key in out) continue
          out[key] = raw
          await NativeStore.set({ key, value: raw })
        }
        await NativeStore.set({ key: MIGRATED_KEY, value: String(Date.now()) })
      }
      return out
    },
    write(key, raw) {
      void NativeStore.set({ key, value: raw }).catch((e) => console.error('preference not saved', key, e))
    },
    remove(key) {
      void NativeStore.remove({ key }).catch((e) => console.error('preference not removed', key, e))
    },
  }
}
