import { type LogFileSystem, splitPath } from './log_file_system'

/** The parts of the OPFS API used here that not every DOM typing declares. */
interface SyncAccessHandle {
  /** A number; engines of the first version of the API answer with a promise of it. */
  getSize(): number | Promise<number>
  write(data: Uint8Array, options: { at: number }): number
  flush(): void
  close(): void
}
type FileHandle = FileSystemFileHandle & { createSyncAccessHandle?: () => Promise<SyncAccessHandle> }
type DirHandle = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }

const isNotFound = (e: unknown) => (e as { name?: string })?.name === 'NotFoundError'
const isLocked = (e: unknown) => (e as { name?: string })?.name === 'NoModificationAllowedError'
/** What a sync access handle takes as a write offset (an unsigned 64-bit integer a number holds exactly). */
const isOffset = (n: unknown): n is number => typeof n === 'number' && Number.isSafeInteger(n) && n >= 0
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Log files in the Origin Private File System. Paths are "/"-separated from its root. Appends
 * use a synchronous access handle (dedicated workers), taken per append so that another tab of
 * the app can write the same day file between two of ours.
 */
export class OpfsLogFileSystem implements LogFileSystem {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let d = await this.root()
    for (const p of parts) d = await d.getDirectoryHandle(p, { create })
    return d
  }

  private async file(path: string, create: boolean): Promise<FileHandle> {
    const parts = splitPath(path)
    const name = parts.pop()
    if (!name) throw new Error(`not a file path: ${path}`)
    const d = await this.dir(parts, false)
    return (await d.getFileHandle(name, { create })) as FileHandle
  }

  async exists(dir: string): Promise<boolean> {
    try {
      await this.dir(splitPath(dir), false)
      return true
    } catch (e) {
      if (isNotFound(e) || (e as { name?: string })?.name === 'TypeMismatchError') return false
      throw e
    }
  }

  async mkdirs(dir: string): Promise<void> {
    await this.dir(splitPath(dir), true)
  }

  async list(dir: string): Promise<string[]> {
    const d = (await this.dir(splitPath(dir), false)) as DirHandle
    const base = `/${splitPath(dir).join('/')}`.replace(/^\/$/, '')
    const out: string[] = []
    for await (const name of d.keys()) out.push(`${base}/${name}`)
    return out
  }

  async remove(path: string): Promise<void> {
    const parts = splitPath(path)
    const name = parts.pop()
    if (!name) return
    const d = await this.dir(parts, false)
    try {
      await d.removeEntry(name, { recursive: true })
    } catch (e) {
      if (!isNotFound(e)) throw e
    }
  }

  async open(path: string): Promise<number> {
    const f = await this.file(path, true)
    return (await f.getFile()).size
  }

  async append(path: string, data: Uint8Array): Promise<number> {
    const f = await this.file(path, true)
    if (!f.createSyncAccessHandle) return this.appendByStream(f, data)
    const handle = await this.takeHandle(f)
    let written = 0
    try {
      const at = await this.endOf(f, handle)
      while (written < data.byteLength) {
        const n = handle.write(data.subarray(written), { at: at + written })
        if (!(n > 0)) throw new Error(`could not write ${path} (storage full?)`)
        written += n
      }
      handle.flush()
      return at + written
    } catch (e) {
      // an offset the engine will not take is no reason to lose the lines: the file's own
      // writer appends them (nothing was written before the engine refused the offset)
      if (!(e instanceof TypeError) || written > 0) throw e
    } finally {
      handle.close()
    }
    return this.appendByStream(f, data)
  }

  /** The end of the file, where the next bytes go: the handle's size when it is a usable offset. */
  private async endOf(f: FileHandle, handle: SyncAccessHandle): Promise<number> {
    const size = await handle.getSize()
    return isOffset(size) ? size : (await f.getFile()).size
  }

  private async appendByStream(f: FileHandle, data: Uint8Array): Promise<number> {
    const w = await f.createWritable({ keepExistingData: true })
    const size = (await f.getFile()).size
    await w.seek(size)
    await w.write(data as BufferSource)
    await w.close()
    return size + data.byteLength
  }

  async read(path: string): Promise<Uint8Array> {
    const f = await this.file(path, false)
    return new Uint8Array(await (await f.getFile()).arrayBuffer())
  }

  /** Another tab may hold the file for a moment; wait for it a few times. */
  private async takeHandle(f: FileHandle): Promise<SyncAccessHandle> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await f.createSyncAccessHandle!()
      } catch (e) {
        if (!isLocked(e) || attempt >= 20) throw e
        await sleep(25)
      }
    }
  }
}
