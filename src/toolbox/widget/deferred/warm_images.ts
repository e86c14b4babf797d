// Pictures a screen is about to draw, fetched while the app still waits on something else (the
// splash's wait, say). Once they are in the page's memory the screen's frame neither waits for
// them nor handles their arrival between its other work.
const held = new Map<string, HTMLImageElement>()

/** Starts loading each address once; the pictures are held so that they stay in memory. */
export function warmImages(addresses: Iterable<string | undefined>): void {
  if (typeof Image === 'undefined') return
  for (const src of addresses) {
    if (!src || held.has(src)) continue
    const img = new Image()
    img.decoding = 'async'
    img.src = src
    held.set(src, img)
  }
}
