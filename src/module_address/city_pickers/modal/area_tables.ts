import { cityRows, provinceRows } from './area_data'

/** One child unit of a cities table. */
export interface AreaEntry {
  readonly name: string
  /** Lower-case first letter of the name's pinyin. */
  readonly alpha: string
}

/** A table keyed by division code as decimal text: a Map keeps any order, a plain object its own. */
export type CodeTable<V> = ReadonlyMap<string, V> | Readonly<Record<string, V>>

/** Province code → province name, in the province wheel's order. */
export type ProvincesData = CodeTable<string>
/** Parent code → its children (code → name and letter). */
export type CitiesData = CodeTable<CodeTable<AreaEntry>>

/** The table as a Map in its own order. */
export function codeMap<V>(table: CodeTable<V> | null | undefined): ReadonlyMap<string, V> {
  if (!table) return new Map()
  return table instanceof Map ? table : new Map(Object.entries(table))
}

/** The built-in provinces: 江苏省 first, then ascending by code. */
export const provincesData: ReadonlyMap<string, string> = new Map(
  provinceRows.map(([code, name]) => [code, name]),
)

/** The built-in lower levels, keyed by parent code in ascending order. */
export const citiesData: ReadonlyMap<string, ReadonlyMap<string, AreaEntry>> = new Map(
  cityRows.map(([parent, list]) => [
    parent,
    new Map(list.map(([code, name, alpha]) => [code, { name, alpha }])),
  ]),
)

const letters = new Map(provinceRows.map(([, name, letter]) => [name, letter]))

/** A province's first letter from the built-in table; "" for a name it does not hold. */
export const provinceLetter = (name: string | undefined): string => (name ? (letters.get(name) ?? '') : '')
