/*
 * Holds the electronic licence page's state: it starts with the doctor code from the route and an
 * empty licence, which a 'loaded' action later replaces.
 */
import { EleLicenseEntity } from '@/module_reservation/bean/ele_license_entity'
import type { RouteArgs } from '@/platform/navigator'

export interface ELicenseState {
  doctorCode: string
  /** Empty until the answer. */
  license: EleLicenseEntity
}

export const initState = (args: RouteArgs | null | undefined): ELicenseState => ({
  doctorCode: typeof args?.doctorCode === 'string' ? args.doctorCode : '',
  license: new EleLicenseEntity(),
})

export type ELicenseAction =
  { type: 'action' } | { type: 'load' } | { type: 'loaded'; license: EleLicenseEntity } | { type: 'back' }

export function reducer(s: ELicenseState, a: ELicenseAction): ELicenseState {
  switch (a.type) {
    case 'load':
      // Equal fields in a new object: the state changes its identity without changing its content.
      return { ...s }
    case 'loaded':
      return { ...s, license: a.license }
    default:
      return s
  }
}
