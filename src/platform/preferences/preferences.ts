/**
 * Key-value preferences: synchronous reads from an in-memory copy that is loaded once at start,
 * writes go to memory at once and through to the backend (localStorage on the web).
 *
 * Each value is stored as JSON text; a typed getter returns undefined when the stored value is
 * missing, unreadable or of another kind, never throws.
 */
export interface PreferencesBackend {
  /** All stored entries, raw text by key. */
  load(): Promise<Record<string, string>> | Record<string, string>
  write(key: string, raw: string): void
  remove(key: string): void
}

export type PreferenceValue = string | boolean | number | string[]

const PREFIX = 'tavri.'

export const localStorageBackend: PreferencesBackend = {
  load() {
    const out: Record<string, string> = {}
    try {
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)
        if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? ''
      }
    } catch {
      // storage blocked (private mode, sandboxed frame): run on memory only
    }
    return out
  },
  write(key, raw) {
    try {
      localStorage.setItem(PREFIX + key, raw)
    } catch {
      // quota exceeded or storage blocked: the in-memory value still serves this run
    }
  },
  remove(key) {
    try {
      localStorage.removeItem(PREFIX + key)
    } catch {
      // see write
    }
  },
}

export const memoryBackend = (
  initial: Record<string, string> = {},
): PreferencesBackend & {
  data: Record<string, string>
} => {
  const data = { ...initial }
  return {
    data,
    load: () => ({ ...data }),
    write: (k, raw) => {
      data[k] = raw
    },
    remove: (k) => {
      delete data[k]
    },
  }
}

function parse(raw: string | undefined): unknown {
  if (raw === undefined) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return undefined
  }
}

export class PreferencesStore {
  private cache = new Map<string, unknown>()
  private backend: PreferencesBackend
  private loaded = false

  constructor(backend: PreferencesBackend) {
    this.backend = backend
  }

  /** Loads the stored entries; reads before this see an empty store. */
  async init(): Promise<void> {
    const entries = await this.backend.load()
    this.cache.clear()
    for (const [k, raw] of Object.entries(entries)) {
      const v = parse(raw)
      if (v !== undefined) this.cache.set(k, v)
    }
    this.loaded = true
  }

  get isLoaded(): boolean {
    return this.loaded
  }

  /** Switches to another backend and loads it (tests, native builds). */
  async use(backend: PreferencesBackend): Promise<void> {
    this.backend = backend
    await this.init()
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key)
    return typeof v === 'string' ? v : undefined
  }

  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key)
    return typeof v === 'boolean' ? v : undefined
  }

  getInt(key: string): number | undefined {
    const v = this.cache.get(key)
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined
  }

  getDouble(key: string): number | undefined {
    const v = this.cache.get(key)
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined
  }

  getStringList(key: string): string[] | undefined {
    const v = this.cache.get(key)
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? [...v] : undefined
  }

  containsKey(key: string): boolean {
    return this.cache.has(key)
  }

  keys(): string[] {
    return [...this.cache.keys()]
  }

  setString(key: string, value: string): void {
    this.put(key, value)
  }

  setBool(key: string, value: boolean): void {
    this.put(key, value)
  }

  setInt(key: string, value: number): void {
    if (!Number.isInteger(value)) throw new RangeError(`not an integer: ${value}`)
    this.put(key, value)
  }

  setDouble(key: string, value: number): void {
    this.put(key, value)
  }

  setStringList(key: string, value: readonly string[]): void {
    this.put(key, [...value])
  }

  remove(key: string): void {
    this.cache.delete(key)
    this.backend.remove(key)
  }

  clear(): void {
    for (const k of [...this.cache.keys()]) this.remove(k)
  }

  private put(key: string, value: PreferenceValue): void {
    this.cache.set(key, value)
    this.backend.write(key, JSON.stringify(value))
  }
}

/** The app's one store. `main` awaits `Preferences.init()` before the first page is drawn. */
export const Preferences = new PreferencesStore(localStorageBackend)
