const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'
let counter = Math.floor(Math.random() * 36 ** 6)

/**
 * A new 22-character id of digits and capital letters: 12 random characters and a 10-character
 * base-36 counter. Held in memory only, so each run of the app has its own.
 */
export function getDeviceUUid(): string {
  const bytes = new Uint8Array(12)
  crypto.getRandomValues(bytes)
  let prefix = ''
  for (const b of bytes) prefix += ALPHABET[b % 36]
  counter += 1
  return prefix + counter.toString(36).toUpperCase().padStart(10, '0').slice(-10)
}
