/*
 * Adapts the filesystem plugin to slash-rooted paths under the documents directory. Paths go
 * through rel on their way to the plugin, while list hands back names in the caller's own form.
 * Bytes cross the bridge as base64, converted by the helpers shared with the documents store. The
 * private stat turns a failed lookup into null, and the existence check, removal, opening and size
 * reporting build on that.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import { fromBase64, toBase64 } from './documents_fs'

const DOCS = Directory.Documents
/** "/logan_v1/x" → "logan_v1/x": paths under the documents directory. */
const rel = (path: string) => path.replace(/^\/+/, '')

async function stat(path: string) {
  try {
    return await Filesystem.stat({ path: rel(path), directory: DOCS })
  } catch {
    return null
  }
}

/**
 * The log writer's files in the phone's documents directory ("/logan_v1/<day>"), on "/"-separated
 * paths from the documents directory's root: the operations the writer needs, on the filesystem plugin.
 */
export const nativeLogFiles = {
  async exists(dir: string): Promise<boolean> {
    // The root, "/" or "", becomes an empty relative path and counts as present without asking the
    // plugin.
    return rel(dir) === '' || (await stat(dir))?.type === 'directory'
  },
  async mkdirs(dir: string): Promise<void> {
    // mkdir rejects for a directory that is already there, so a repeated call must stop here.
    if (await nativeLogFiles.exists(dir)) return
    await Filesystem.mkdir({ path: rel(dir), directory: DOCS, recursive: true })
  },
  async list(dir: string): Promise<string[]> {
    const { files } = await Filesystem.readdir({ path: rel(dir), directory: DOCS })
    // Trailing slashes go first: "/logan_v1/" with an entry "x" gives "/logan_v1/x", and "/" gives
    // "/x".
    const base = dir.replace(/\/+$/, '')
    return files.map((f) => `${base}/${f.name}`)
  },
  async remove(path: string): Promise<void> {
    const s = await stat(path)
    if (!s) return
    if (s.type === 'directory') await Filesystem.rmdir({ path: rel(path), directory: DOCS, recursive: true })
    else await Filesystem.deleteFile({ path: rel(path), directory: DOCS })
  },
  async open(path: string): Promise<number> {
    const s = await stat(path)
    if (s) return s.size
    await Filesystem.writeFile({ path: rel(path), directory: DOCS, data: '' })
    return 0
  },
  async append(path: string, data: Uint8Array): Promise<number> {
    await Filesystem.appendFile({ path: rel(path), directory: DOCS, data: toBase64(data) })
    return (await stat(path))?.size ?? data.byteLength
  },
  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path: rel(path), directory: DOCS })
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer())
  },
}
