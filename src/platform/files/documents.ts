/**
 * The app's documents folder. On the web it is the origin's private file system (OPFS); a file
 * is named by its folder and name ("pdf/R1.pdf"), which is also the path the album takes.
 */
export interface DocumentStore {
  /** Makes the folder when it is missing; answers its path. */
  folder(name: string): Promise<string>
  /** Writes all bytes into the file (made when missing, earlier content replaced); answers its path. */
  write(folder: string, fileName: string, bytes: Uint8Array): Promise<string>
  read(path: string): Promise<Uint8Array>
}

async function folderHandle(name: string): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory)
    throw new Error('no documents folder on this device')
  const root = await navigator.storage.getDirectory()
  return root.getDirectoryHandle(name, { create: true })
}

const split = (path: string): [string, string] => {
  const i = path.lastIndexOf('/')
  return [path.slice(0, i), path.slice(i + 1)]
}

export const webDocumentStore: DocumentStore = {
  async folder(name) {
    await folderHandle(name)
    return name
  },
  async write(folder, fileName, bytes) {
    const file = await (await folderHandle(folder)).getFileHandle(fileName, { create: true })
    const out = await file.createWritable()
    try {
      await out.write(bytes as Uint8Array<ArrayBuffer>)
    } finally {
      await out.close()
    }
    return `${folder}/${fileName}`
  },
  async read(path) {
    const [folder, name] = split(path)
    const file = await (await (await folderHandle(folder)).getFileHandle(name)).getFile()
    return new Uint8Array(await file.arrayBuffer())
  },
}

/** The documents folder of this build. */
export let Documents: DocumentStore = webDocumentStore

/** Tests put a store of their own in place. */
export function setDocumentStore(store: DocumentStore): void {
  Documents = store
}
