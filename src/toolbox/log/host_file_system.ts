import type { LogFileSystem } from './log_file_system'

/** The file operations the worker may ask the main side for. */
export type FileOp = keyof LogFileSystem

/** Worker → main side: one file operation. */
export interface FileCall {
  kind: 'fs'
  id: number
  op: FileOp
  args: unknown[]
}

/** Main side → worker: its outcome. */
export interface FileAnswer {
  kind: 'fs-answer'
  id: number
  value?: unknown
  error?: string
}

/** Main side → worker, before any request: the files live with the main side from now on. */
export const USE_HOST_FILES = { kind: 'use-host-files' } as const

/**
 * The worker's files kept by the main side (the phone build's documents directory, which only
 * the main thread reaches): each operation goes over as a message and waits for its answer.
 */
export class HostLogFileSystem implements LogFileSystem {
  private nextId = 1
  private readonly waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>()

  constructor(private readonly post: (call: FileCall) => void) {}

  answer(a: FileAnswer): void {
    const w = this.waiting.get(a.id)
    if (!w) return
    this.waiting.delete(a.id)
    if (a.error !== undefined) w.reject(new Error(a.error))
    else w.resolve(a.value)
  }

  private call<T>(op: FileOp, ...args: unknown[]): Promise<T> {
    const id = this.nextId++
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject })
      this.post({ kind: 'fs', id, op, args })
    })
  }

  exists = (dir: string) => this.call<boolean>('exists', dir)
  mkdirs = (dir: string) => this.call<void>('mkdirs', dir)
  list = (dir: string) => this.call<string[]>('list', dir)
  remove = (path: string) => this.call<void>('remove', path)
  open = (path: string) => this.call<number>('open', path)
  append = (path: string, data: Uint8Array) => this.call<number>('append', path, data)
  read = (path: string) => this.call<Uint8Array>('read', path)
}

/** The main side's half: runs a worker's call on `files` and answers it. */
export async function answerFileCall(files: LogFileSystem, call: FileCall): Promise<FileAnswer> {
  try {
    const fn = files[call.op] as (...args: unknown[]) => Promise<unknown>
    return { kind: 'fs-answer', id: call.id, value: await fn.apply(files, call.args) }
  } catch (e) {
    return { kind: 'fs-answer', id: call.id, error: e instanceof Error ? e.message : String(e) }
  }
}
