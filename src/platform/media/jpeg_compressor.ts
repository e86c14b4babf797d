import { encodeSmallJpeg, type JpegOptions } from './jpeg_size'

type Answer = { id: number; jpeg?: Blob; error?: string }

let worker: Worker | null | undefined
let nextId = 0
const pending = new Map<number, (a: Answer) => void>()

function startWorker(): Worker | null {
  if (worker !== undefined) return worker
  worker = null
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null
  try {
    worker = new Worker(new URL('./jpeg_worker.ts', import.meta.url), { type: 'module' })
    worker.onmessage = (e: MessageEvent<Answer>) => {
      pending.get(e.data.id)?.(e.data)
      pending.delete(e.data.id)
    }
    worker.onerror = () => {
      // a worker that cannot start leaves the work to the page
      for (const done of pending.values()) done({ id: -1, error: 'worker failed' })
      pending.clear()
      worker?.terminate()
      worker = null
    }
  } catch {
    worker = null
  }
  return worker
}

function inWorker(w: Worker, photo: Blob, opts: JpegOptions): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const id = nextId++
    pending.set(id, (a) => (a.jpeg ? resolve(a.jpeg) : reject(new Error(a.error ?? 'no JPEG'))))
    w.postMessage({ id, photo, opts })
  })
}

export const JpegCompressor = {
  /**
   * The photo upright, scaled down toward 800 × 600 and re-encoded as a small JPEG without EXIF;
   * in a worker where the browser can draw there. Null when the photo cannot be decoded.
   * `opts` choose another quality, or keep the photo's size.
   */
  async compressJpeg(photo: Blob, opts: JpegOptions = {}): Promise<Blob | null> {
    const w = startWorker()
    if (w) {
      try {
        return await inWorker(w, photo, opts)
      } catch {
        // a photo the worker could not decode; a worker that died leaves the work to the page
        if (worker) return null
      }
    }
    try {
      return await encodeSmallJpeg(photo, opts)
    } catch {
      return null
    }
  },
}
