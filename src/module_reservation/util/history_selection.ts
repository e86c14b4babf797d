import { DictionaryEntity } from '@/module_reservation/bean/dictionary_entity'

/**
 * Choosing entries of a history list: ticking toggles an option by its code, a few options
 * exclude each other by name, and the free remark travels as one extra entry at the end. Every
 * function answers a new list and leaves the one it was given alone, so a picker closed without
 * a choice leaves its caller's selection as it was.
 */

/** The code of the remark entry; its name is the patient's own text. */
export const REMARK_CODE = 'remarkCode'

/** Options whose names exclude each other: ticking one side unticks the other. */
export const EXCLUSIVE_NAMES: ReadonlyMap<string, string> = new Map([
  ['未婚', '已婚'],
  ['已婚', '未婚'],
  ['未生育', '已生育'],
  ['已生育', '未生育'],
  ['备孕期', '怀孕期'],
  ['怀孕期', '备孕期'],
])

/** The entry shapes the selection reads: any record with a code and a name. */
export interface SelectionEntry {
  code?: string
  name?: string
}

/**
 * What tells two entries apart: the booking form's entries carry their codes; the consultation
 * record hands over names alone (split from its stored text), so its chooser compares names.
 */
export type SelectionKey = 'code' | 'name'

export const isSelected = (
  selection: readonly SelectionEntry[],
  option: SelectionEntry,
  by: SelectionKey = 'code',
): boolean => selection.some((e) => e[by] === option[by])

/**
 * A tap on an option: a ticked one is removed (every entry of it); otherwise the option is
 * appended and the entries named as its exclusive counterpart go.
 */
export function toggleSelection<T extends SelectionEntry>(
  selection: readonly T[],
  option: T,
  by: SelectionKey = 'code',
): T[] {
  const kept = selection.filter((e) => e[by] !== option[by])
  if (kept.length < selection.length) return kept
  const other = option.name === undefined ? undefined : EXCLUSIVE_NAMES.get(option.name)
  const next = [...selection, option]
  return other === undefined ? next : next.filter((e) => e.name !== other)
}

/** The remark a selection carries (the last remark entry's name), "" when it has none. */
export function remarkOf(selection: readonly SelectionEntry[]): string {
  let remark = ''
  for (const e of selection) if (e.code === REMARK_CODE) remark = e.name ?? ''
  return remark
}

/** A remark entry of the given text. */
export function remarkEntry(text: string): DictionaryEntity {
  return Object.assign(new DictionaryEntity(), { code: REMARK_CODE, name: text })
}

/**
 * What the picker hands back: the selection without its old remark entries, then one remark
 * entry with the text typed, when there is any (blanks count as text).
 */
export function submitSelection<T extends SelectionEntry = DictionaryEntity>(
  selection: readonly T[],
  remark: string,
  makeRemark: (text: string) => T = remarkEntry as unknown as (text: string) => T,
): T[] {
  const out = selection.filter((e) => e.code !== REMARK_CODE)
  if (remark !== '') out.push(makeRemark(remark))
  return out
}

/** The names of a selection joined by "," (as the form's rows and the confirmation show them). */
export const selectionNames = (selection: readonly SelectionEntry[] | undefined): string =>
  (selection ?? []).map((e) => e.name ?? '').join(',')
