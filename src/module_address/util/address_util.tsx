import type { CitiesData, ProvincesData } from '@/module_address/city_pickers/modal/area_tables'
import type { Result } from '@/module_address/city_pickers/modal/result'
import { Log } from '@/toolbox/log/log'
import styles from './address_util.module.css'

export interface SelectAddressOptions {
  citiesData?: CitiesData | null
  provincesData?: ProvincesData | null
  /** Opens at this code instead of the last choice. */
  defaultCityId?: string | null
}

/** The tables and the picker come as one chunk, the first time a picker opens. */
export const loadCityPickers = () => import('@/module_address/city_pickers/city_pickers')

let resultArr: Result = {}

/** The area picker as the address pages and the admission forms use it. */
export const AddressUtil = {
  /** The last choice of this run of the app; empty at start and after a cancel. */
  get resultArr(): Result {
    return resultArr
  },

  /**
   * Opens the picker at `defaultCityId`, else at the last choice (its area, city or province),
   * and remembers what it returns: a cancel forgets the last choice.
   */
  async selectAddress({
    citiesData,
    provincesData,
    defaultCityId,
  }: SelectAddressOptions = {}): Promise<Result | null> {
    const locationCode = defaultCityId ?? resultArr.areaId ?? resultArr.cityId ?? resultArr.provinceId
    let picked: Result | null
    try {
      const { CityPickers } = await loadCityPickers()
      picked = await CityPickers.showCityPicker({
        locationCode,
        citiesData,
        provincesData,
        cancelWidget: <span className={styles.addressUtilHint}>取消</span>,
        confirmWidget: <span className={styles.addressUtilAction}>确定</span>,
      })
    } catch (e) {
      Log.error(`area picker failed to open: ${String(e)}`)
      return null
    }
    resultArr = picked ?? {}
    return picked
  },
}
