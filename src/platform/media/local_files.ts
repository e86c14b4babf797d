/** A file this device made or picked, kept in memory under its `blob:` address. */
export interface LocalFile {
  blob: Blob
  /** A name for uploads, e.g. "sound_1767000000000.m4a". */
  name: string
}

const files = new Map<string, LocalFile>()

/**
 * Local files of the web build: a picked picture or a finished recording lives as a Blob behind a
 * `blob:` address, which the page shows or plays and later uploads. Whoever adds a file revokes it.
 */
export const LocalFiles = {
  add(blob: Blob, name: string): string {
    const url = URL.createObjectURL(blob)
    files.set(url, { blob, name })
    return url
  },

  get(url: string): LocalFile | undefined {
    return files.get(url)
  },

  isLocal(url: string | null | undefined): boolean {
    return typeof url === 'string' && files.has(url)
  },

  revoke(url: string): void {
    if (!files.delete(url)) return
    URL.revokeObjectURL(url)
  },
}
