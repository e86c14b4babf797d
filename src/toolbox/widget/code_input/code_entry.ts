/**
 * The code a field holds after its text went from `prev` to `raw`: the characters `drop` does
 * not match, at most `max` of them. When a whole new code goes into a field that already held
 * one (pasted or filled in beside it), the new code wins; otherwise longer text keeps its start.
 */
export function codeEntry(prev: string, raw: string, drop: RegExp, max: number): string {
  const clean = (t: string) => t.replace(drop, '')
  const all = clean(raw)
  if (all.length <= max) return all
  // what the change put in: the text between the unchanged start and the unchanged end
  let start = 0
  while (start < prev.length && start < raw.length && prev[start] === raw[start]) start++
  let end = 0
  while (
    end < prev.length - start &&
    end < raw.length - start &&
    prev[prev.length - 1 - end] === raw[raw.length - 1 - end]
  )
    end++
  const inserted = clean(raw.slice(start, raw.length - end))
  return (inserted.length >= max ? inserted : all).slice(0, max)
}
