/**
 * Handlers that may take the back button before the page stack does: open dialogs, sheets,
 * pages that must not be left. The latest one asks first; `true` means "handled".
 */
type BackHandler = () => boolean

const handlers: BackHandler[] = []

export function addBackHandler(fn: BackHandler): () => void {
  handlers.push(fn)
  return () => {
    const i = handlers.lastIndexOf(fn)
    if (i >= 0) handlers.splice(i, 1)
  }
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
