// The face of module_address: what the rest of the app may use of it. Other folders import
// only this file; the list is drawn from their imports (see the layer check in .dependency-cruiser.cjs).
export { ModuleAddress } from './address_module'
export { AddressInfoEntity } from './bean/address_info_entity'
export type { CitiesData, ProvincesData } from './city_pickers/modal/area_tables'
export type { Result } from './city_pickers/modal/result'
export { AddressUtil } from './util/address_util'
