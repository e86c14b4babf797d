import { create } from 'qrcode'

/** Error-correction levels the app draws: L for dense codes, M (the default) elsewhere. */
export type QrLevel = 'L' | 'M'

/** Modules from top to bottom, left to right; true is dark. */
export type QrMatrix = boolean[][]

/**
 * The modules of `text` as one byte segment (UTF-8) at `level`, in the smallest version that
 * holds it; null when the text is too long for any version.
 */
export function qrMatrix(text: string, level: QrLevel = 'M'): QrMatrix | null {
  let symbol: ReturnType<typeof create>
  try {
    symbol = create([{ data: new TextEncoder().encode(text), mode: 'byte' }], { errorCorrectionLevel: level })
  } catch {
    return null
  }
  const { size, data } = symbol.modules
  return Array.from({ length: size }, (_, y) =>
    Array.from({ length: size }, (_, x) => data[y * size + x] === 1),
  )
}
