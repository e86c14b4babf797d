import {
  citiesData as builtInCities,
  provincesData as builtInProvinces,
  type CitiesData,
  type ProvincesData,
} from '../../modal/area_tables'
import { isNullPoint, type Point } from '../../modal/point'
import type { Result } from '../../modal/result'
import { CityTree, Provinces } from '../city_tree'

/** A wheel change is applied this long after the last settle report of any wheel. */
export const WHEEL_DEBOUNCE_MS = 500

export interface PickerTables {
  citiesData?: CitiesData | null
  provincesData?: ProvincesData | null
}

/** The province and city the wheels show once a pending change is applied. */
export interface Upcoming {
  province: Point
  city: Point | undefined
}

/**
 * The picker's working state: the selection, the wheels' start positions and the one debounce
 * timer the three wheels share. `onChange` runs after every applied change (the view redraws).
 */
export class CityPickerModel {
  readonly provinces: Point[]
  private readonly tree: CityTree
  province!: Point
  city: Point | undefined
  area: Point | undefined
  /** Where a newly built wheel starts, until the first reset sends them all to the first item. */
  private positions = { province: 0, city: 0, area: 0 }
  private resetDone = false
  private timer: ReturnType<typeof setTimeout> | undefined
  private pending: (() => void) | undefined
  private closed = false
  onChange: () => void = () => {}
  /** What the pending change will show, so that the view can build it during the wait; none when nothing waits. */
  upcoming: Upcoming | undefined
  /** Runs when `upcoming` changes at a report. */
  onUpcoming: () => void = () => {}

  constructor(locationCode: string | null | undefined, tables: PickerTables = {}) {
    const provincesData = tables.provincesData ?? builtInProvinces
    this.provinces = new Provinces(provincesData).provinces
    this.tree = new CityTree(tables.citiesData ?? builtInCities, provincesData)
    this.select(locationCode ?? undefined)
    this.positions = {
      province: Math.max(
        0,
        this.provinces.findIndex((p) => p.code === this.province.code),
      ),
      city: this.city ? this.province.child.indexOf(this.city) : 0,
      area: this.city && this.area ? this.city.child.indexOf(this.area) : 0,
    }
  }

  private select(location: string | undefined): void {
    const first = () => this.tree.initTreeByCode(this.provinces[0]?.code ?? '')
    if (location !== undefined && !/^-?\d+$/.test(location)) {
      console.warn(`The Argument locationCode must be valid like: '100000' but get '${location}' `)
      location = undefined
    }
    try {
      if (location === undefined) {
        this.province = first()
      } else {
        const found = this.tree.initTreeByCode(location)
        this.province = isNullPoint(found) ? first() : found
        const code = Number(location)
        for (const city of this.province.child) {
          if (city.code === code) {
            this.city = city
            this.area = city.child[0]
          }
          for (const area of city.child) {
            if (area.code === code) {
              this.city = city
              this.area = area
            }
          }
        }
      }
      this.city ??= this.province.child[0]
      this.area ??= this.city?.child[0]
    } catch (e) {
      console.warn(
        `_BaseView Exception details:\n 初始化地理位置信息失败, 请检查省分城市数据 \n ${String(e)}`,
      )
      this.province ??= first()
    }
  }

  /** The item a wheel starts at when it is built anew. */
  startIndex(wheel: 'province' | 'city' | 'area'): number {
    return this.positions[wheel]
  }

  /** Identity of the city wheel: it is built anew when the province changes. */
  get cityWheelKey(): string {
    return this.province.toString()
  }

  /** Identity of the area wheel: it is built anew when the city changes. */
  get areaWheelKey(): string {
    return this.city ? this.city.toString() : ''
  }

  private resetPositions(): void {
    if (this.resetDone) return
    this.resetDone = true
    this.positions = { province: 0, city: 0, area: 0 }
  }

  private schedule(apply: () => void, upcoming: Upcoming | undefined): void {
    if (this.closed) return
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.pending = apply
    this.timer = setTimeout(() => this.flush(), WHEEL_DEBOUNCE_MS)
    this.upcoming = upcoming
    this.onUpcoming()
  }

  /** Applies the change still waiting for its timer, if any. */
  private flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    const apply = this.pending
    this.pending = undefined
    this.upcoming = undefined
    if (!apply || this.closed) return
    apply()
    this.onChange()
  }

  /**
   * A wheel that settles on the unit it already shows keeps the selection below it: the wheels
   * under it keep their identity, so they are not built anew and still show that selection.
   * (Selecting the first city or area there returned units the wheels did not show.) It still
   * drops a change that was waiting.
   */
  private keep(): void {
    this.schedule(() => {}, undefined)
  }

  provinceSettled(i: number): void {
    const p = this.provinces[i]
    if (p && p.code !== undefined && p.code === this.province.code) {
      this.keep()
      return
    }
    // built at the report rather than when the timer fires: the same tree either way
    const next = p && p.code !== undefined ? this.tree.initTree(p.code) : undefined
    this.schedule(() => {
      if (!next) return
      this.province = next
      this.city = next.child[0]
      this.area = this.city?.child[0]
      this.resetPositions()
    }, next && { province: next, city: next.child[0] })
  }

  citySettled(j: number): void {
    this.resetPositions()
    if (this.city && this.province.child[j] === this.city) {
      this.keep()
      return
    }
    this.schedule(
      () => {
        this.city = this.province.child[j]
        this.area = this.city?.child[0]
      },
      { province: this.province, city: this.province.child[j] },
    )
  }

  areaSettled(k: number): void {
    this.schedule(
      () => {
        this.area = this.city?.child[k]
      },
      { province: this.province, city: this.city },
    )
  }

  /** Closes the picker with the selection the wheels show, a change still within its delay included. */
  confirm(): Result {
    this.flush()
    this.close()
    const r: Result = { provinceId: String(this.province.code), provinceName: this.province.name }
    if (r.provinceId === '710000') return r
    if (this.city) Object.assign(r, { cityId: String(this.city.code), cityName: this.city.name })
    if (this.area) Object.assign(r, { areaId: String(this.area.code), areaName: this.area.name })
    return r
  }

  /** The picker went away: a pending change dies with it. */
  close(): void {
    this.closed = true
    this.upcoming = undefined
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
    this.pending = undefined
  }
}
