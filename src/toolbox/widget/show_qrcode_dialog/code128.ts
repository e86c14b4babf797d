import JsBarcode from 'jsbarcode'

/**
 * The modules of `text` as a Code 128 barcode ("1" a bar, "0" a space, quiet zones left out);
 * null when the text cannot be encoded (the empty text among them).
 */
export function code128Modules(text: string): string | null {
  const target: { encodings?: Array<{ data: string }> } = {}
  let valid = false
  try {
    JsBarcode(target, text, {
      format: 'CODE128',
      displayValue: false,
      margin: 0,
      valid: (v) => {
        valid = v
      },
    })
  } catch {
    return null
  }
  if (!valid || !target.encodings) return null
  const modules = target.encodings.map((e) => e.data).join('')
  return modules.length > 0 ? modules : null
}

/** The bars of a module string as [start, width] runs, in module units. */
export function barRuns(modules: string): Array<[number, number]> {
  const runs: Array<[number, number]> = []
  for (let i = 0; i < modules.length; i++) {
    if (modules[i] !== '1') continue
    const start = i
    while (modules[i + 1] === '1') i++
    runs.push([start, i - start + 1])
  }
  return runs
}
