/**
 * Handlers that may take the back button before the page stack does: open dialogs, sheets,
 * pages that must not be left. The latest one asks first; `true` means "handled".
 */
type BackHandler = () => boolean

const handlers: BackHandler[] = []
const watchers = new Set<() => void>()

const changed = () => {
  for (const fn of [...watchers]) fn()
}

export function addBackHandler(fn: BackHandler): () => void {
  handlers.push(fn)
  changed()
  return () => {
    const i = handlers.lastIndexOf(fn)
    if (i >= 0) handlers.splice(i, 1)
    changed()
  }
}

export function hasBackHandlers(): boolean {
  return handlers.length > 0
}

/** Told whenever a handler comes or goes. */
export function watchBackHandlers(fn: () => void): () => void {
  watchers.add(fn)
  return () => watchers.delete(fn)
}

/** Asks the handlers, newest first; true when one of them took the back press. */
export function runBackHandlers(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    try {
      if (handlers[i]()) return true
    } catch (e) {
      console.error('back handler failed', e)
    }
  }
  return false
}
