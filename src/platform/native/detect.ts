/**
 * Whether the app runs inside the phone build's native shell. Read from the global the native
 * shell puts in place before the page loads, so that the web start-up need not load Capacitor:
 * its own `isNativePlatform` where there is one, else the shell's bridge object.
 */
interface NativeGlobal {
  Capacitor?: { isNativePlatform?: () => boolean }
  androidBridge?: unknown
  webkit?: { messageHandlers?: { bridge?: unknown } }
}

export function isNativeShell(win: NativeGlobal = globalThis as NativeGlobal): boolean {
  const own = win.Capacitor?.isNativePlatform
  if (typeof own === 'function') return own() === true
  return win.androidBridge !== undefined || win.webkit?.messageHandlers?.bridge !== undefined
}
