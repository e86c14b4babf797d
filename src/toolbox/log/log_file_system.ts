/**
 * The file operations the log writer needs, on "/"-separated paths. The worker uses the Origin
 * Private File System; tests use `MemoryLogFileSystem`.
 */
export interface LogFileSystem {
  /** True when the directory exists. */
  exists(dir: string): Promise<boolean>
  /** Creates the directory and its parents. */
  mkdirs(dir: string): Promise<void>
  /** Paths (dir + "/" + name) of the entries directly inside the directory. */
  list(dir: string): Promise<string[]>
  /** Deletes the entry (a directory with its content). */
  remove(path: string): Promise<void>
  /** Creates the file when it is missing; gives its size in bytes. */
  open(path: string): Promise<number>
  /** Appends to the end of the file (created when missing); gives the new size. */
  append(path: string, data: Uint8Array): Promise<number>
  read(path: string): Promise<Uint8Array>
}

export function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0)
}

export function baseName(path: string): string {
  const i = path.lastIndexOf('/')
  return i < 0 ? path : path.slice(i + 1)
}

/** An in-memory file system with the same behaviour (tests, tools). */
export class MemoryLogFileSystem implements LogFileSystem {
  readonly files = new Map<string, Uint8Array>()
  readonly dirs = new Set<string>(['/'])

  private norm(path: string): string {
    return `/${splitPath(path).join('/')}`
  }

  async exists(dir: string): Promise<boolean> {
    return this.dirs.has(this.norm(dir))
  }

  async mkdirs(dir: string): Promise<void> {
    let p = ''
    for (const part of splitPath(dir)) {
      p += `/${part}`
      this.dirs.add(p)
    }
  }

  async list(dir: string): Promise<string[]> {
    const d = this.norm(dir)
    if (!this.dirs.has(d)) throw new Error(`no such directory: ${dir}`)
    const prefix = d === '/' ? '/' : `${d}/`
    const out: string[] = []
    for (const p of [...this.dirs, ...this.files.keys()]) {
      if (p !== d && p.startsWith(prefix) && !p.slice(prefix.length).includes('/')) out.push(p)
    }
    return out
  }

  async remove(path: string): Promise<void> {
    const p = this.norm(path)
    this.files.delete(p)
    this.dirs.delete(p)
    for (const k of [...this.files.keys()]) if (k.startsWith(`${p}/`)) this.files.delete(k)
  }

  async open(path: string): Promise<number> {
    const p = this.norm(path)
    this.parentMustExist(p)
    const f = this.files.get(p) ?? new Uint8Array(0)
    this.files.set(p, f)
    return f.byteLength
  }

  async append(path: string, data: Uint8Array): Promise<number> {
    const p = this.norm(path)
    this.parentMustExist(p)
    const old = this.files.get(p) ?? new Uint8Array(0)
    const next = new Uint8Array(old.byteLength + data.byteLength)
    next.set(old)
    next.set(data, old.byteLength)
    this.files.set(p, next)
    return next.byteLength
  }

  async read(path: string): Promise<Uint8Array> {
    const f = this.files.get(this.norm(path))
    if (!f) throw new Error(`no such file: ${path}`)
    return f
  }

  private parentMustExist(p: string): void {
    const parent = p.slice(0, p.lastIndexOf('/')) || '/'
    if (!this.dirs.has(parent)) throw new Error(`no such directory: ${parent}`)
  }
}
