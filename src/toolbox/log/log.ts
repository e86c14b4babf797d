/**
 * The app's log facade. Calls return at once and never throw.
 * (Until the log writer starts, lines go to the console in development builds only.)
 */
const toText = (value: unknown): string => {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'string') return value
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value)
  } catch {
    return String(value)
  }
}

const dev = import.meta.env?.DEV === true

export const Log = {
  debug(value: unknown): void {
    if (dev) console.debug(toText(value))
  },
  info(value: unknown): void {
    if (dev) console.info(toText(value))
  },
  error(value: unknown): void {
    if (dev) console.error(toText(value))
  },
}
