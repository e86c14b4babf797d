/** A history with one entry per push and a back press that fires popstate, as a browser's does. */
export function fakeWindow() {
  const entries: unknown[] = [null]
  let index = 0
  const handlers: Array<(e: { state: unknown }) => void> = []
  return {
    history: {
      get state() {
        return entries[index]
      },
      pushState(data: unknown) {
        entries.splice(index + 1)
        entries.push(data)
        index++
      },
    },
    addEventListener: (_t: 'popstate', fn: (e: { state: unknown }) => void) => handlers.push(fn),
    removeEventListener: () => {},
    pressBack() {
      if (index === 0) return 'left the app'
      index--
      for (const h of handlers) h({ state: entries[index] })
      return 'handled'
    },
    get length() {
      return entries.length
    },
  }
}
