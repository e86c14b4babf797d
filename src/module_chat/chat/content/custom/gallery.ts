/** Whether a card's picture entry is a network address this app loads (http or https only). */
export function isWebPicture(entry: unknown): entry is string {
  if (typeof entry !== 'string') return false
  try {
    const { protocol } = new URL(entry)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * What the photo viewer gets for a tap on one picture of a card: the network addresses of the
 * list in order (entries that are not one are left out), each thumbnail address turned into
 * its full-size one (the ".thumbnail" marker removed; an address with the marker twice is left
 * alone), and the position of the tapped address (the last one when it repeats). Null for a
 * tap on an empty address.
 */
export function galleryOf(
  images: readonly unknown[],
  tapped: string,
): { images: string[]; index: number } | null {
  if (tapped === '') return null
  const out: string[] = []
  let index = 0
  for (const entry of images) {
    if (!isWebPicture(entry)) continue
    if (entry === tapped) index = out.length
    const parts = entry.split('.thumbnail')
    out.push(parts.length === 2 ? parts[0] + parts[1] : entry)
  }
  return { images: out, index }
}
