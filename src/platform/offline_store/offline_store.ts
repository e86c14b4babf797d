import { clear, createStore, del, entries, get, set, type UseStore } from 'idb-keyval'

/**
 * A key-value store that outlives the page (IndexedDB on the web). Values are anything the
 * browser can clone (maps, lists, texts, bytes, blobs). No call throws: where IndexedDB is
 * missing or refuses (private mode, storage full), the store keeps its values in memory for the
 * rest of the run.
 */
export interface OfflineStore<V> {
  get(key: string): Promise<V | undefined>
  set(key: string, value: V): Promise<void>
  del(key: string): Promise<void>
  entries(): Promise<[string, V][]>
  clear(): Promise<void>
}

export function memoryStore<V>(): OfflineStore<V> {
  const map = new Map<string, V>()
  return {
    get: async (key) => map.get(key),
    set: async (key, value) => void map.set(key, value),
    del: async (key) => void map.delete(key),
    entries: async () => [...map.entries()],
    clear: async () => map.clear(),
  }
}

/** The store named `name`: one IndexedDB database of that name with one object store. */
export function persistentStore<V>(name: string): OfflineStore<V> {
  if (typeof indexedDB === 'undefined') return memoryStore<V>()
  let db: UseStore | null = null
  let fallback: OfflineStore<V> | null = null
  const backing = () => {
    db ??= createStore(name, 'values')
    return db
  }
  const run = async <T>(idb: (store: UseStore) => Promise<T>, memory: (m: OfflineStore<V>) => Promise<T>) => {
    if (fallback) return memory(fallback)
    try {
      return await idb(backing())
    } catch (e) {
      console.warn(`offline store "${name}" unavailable, kept in memory`, e)
      fallback ??= memoryStore<V>()
      return memory(fallback)
    }
  }
  return {
    get: (key) =>
      run(
        (s) => get<V>(key, s),
        (m) => m.get(key),
      ),
    set: (key, value) =>
      run(
        (s) => set(key, value, s),
        (m) => m.set(key, value),
      ),
    del: (key) =>
      run(
        (s) => del(key, s),
        (m) => m.del(key),
      ),
    entries: () =>
      run(
        (s) => entries<string, V>(s),
        (m) => m.entries(),
      ),
    clear: () =>
      run(
        (s) => clear(s),
        (m) => m.clear(),
      ),
  }
}
