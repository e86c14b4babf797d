import {
  type AreaEntry,
  type CitiesData,
  type CodeTable,
  codeMap,
  type ProvincesData,
  provinceLetter,
} from '../modal/area_tables'
import { nullPoint, Point } from '../modal/point'

/** The provinces of a table, in the table's order, without children. */
export class Provinces {
  readonly provinces: Point[]

  constructor(provincesData: ProvincesData) {
    this.provinces = [...codeMap(provincesData)].map(
      ([code, name]) => new Point(Number(code), name, provinceLetter(name)),
    )
  }
}

/** Builds the tree of one province at a time from a cities and a provinces table. */
export class CityTree {
  private readonly cities: ReadonlyMap<string, CodeTable<AreaEntry>>
  private readonly provinces: ReadonlyMap<string, string>

  constructor(citiesData: CitiesData, provincesData: ProvincesData) {
    this.cities = codeMap(citiesData)
    this.provinces = codeMap(provincesData)
  }

  /** The full tree of the province with this code. */
  initTree(code: number): Point {
    const name = this.provinces.get(String(code))
    const root = new Point(code, name, provinceLetter(name))
    this.expand(root, this.cities.get(String(code)))
    return root
  }

  /** The tree of the province holding the unit with this code at any level; the null point when none does. */
  initTreeByCode(code: number | string): Point {
    let target = String(code)
    if (this.provinces.has(target)) return this.initTree(Number(target))
    const seen = new Set<string>()
    while (!seen.has(target)) {
      seen.add(target)
      const parent = this.parentOf(target)
      if (parent === undefined) return nullPoint
      if (this.provinces.has(parent)) return this.initTree(Number(parent))
      target = parent
    }
    // a caller's table whose parents run in a circle holds no province for the code
    return nullPoint
  }

  private parentOf(code: string): string | undefined {
    for (const [key, children] of this.cities) if (codeMap(children).has(code)) return key
    return undefined
  }

  private expand(node: Point, table: CodeTable<AreaEntry> | undefined, depth = 0): void {
    const children = codeMap(table)
    // the depth bound only stops a caller's table whose children lead back to their parent
    if (children.size === 0 || depth > 8) return
    for (const [key, entry] of children) {
      // a lone child keyed like its parent would repeat the parent for ever
      if (children.size === 1 && key === String(node.code)) continue
      const child = new Point(Number(key), entry.name, entry.alpha)
      this.expand(child, this.cities.get(key), depth + 1)
      node.child.push(child)
    }
  }
}
