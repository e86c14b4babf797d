import { Directory, Encoding, Filesystem } from '@capacitor/filesystem'
import type { DocumentStore } from '@/platform/files/documents'

export function toBase64(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

export function fromBase64(data: string): Uint8Array {
  const text = atob(data.replace(/^data:[^,]*,/, ''))
  const out = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i)
  return out
}

/** The app's documents directory on the phone ("pdf/R1.pdf" is a file under it). */
export const nativeDocumentStore: DocumentStore = {
  async folder(name) {
    try {
      await Filesystem.mkdir({ path: name, directory: Directory.Documents, recursive: true })
    } catch {
      // already there
    }
    return name
  },
  async write(folder, fileName, bytes) {
    const path = `${folder}/${fileName}`
    await Filesystem.writeFile({
      path,
      data: toBase64(bytes),
      directory: Directory.Documents,
      recursive: true,
    })
    return path
  },
  async read(path) {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Documents })
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer())
    return fromBase64(data)
  },
}

/** The file's address as the native side names it (for the album, the share sheet, an opener). */
export async function documentUri(path: string): Promise<string> {
  return (await Filesystem.getUri({ path, directory: Directory.Documents })).uri
}

export { Encoding }
