/** A module imported on first use. */
export interface LazyModule<T> {
  /** Loads it once; a failed load (the network) is tried again at the next call. */
  load(): Promise<T>
  /**
   * The module once it has come. Even a module already here takes a task to come out of
   * `import()`, for a caller that must act within its own task.
   */
  readonly now: T | null
}

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | null = null
  let loaded: T | null = null
  return {
    load() {
      loading ??= importer().then(
        (m) => {
          loaded = m
          return m
        },
        (e: unknown) => {
          loading = null
          throw e
        },
      )
      return loading
    },
    get now() {
      return loaded
    },
  }
}
