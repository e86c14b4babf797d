import type { AddressInfoEntity } from '@/module_address/bean/address_info_entity'
import type { RouteArgs } from '@/platform/navigator'
import type { KeptStamp } from '@/toolbox/tool/http/kept_answers'
import { LoadStatus } from '@/toolbox/util/load_status'

export interface AddressListState {
  /** True while the list is missing or empty: the empty view shows. */
  isEmpty: boolean
  /** The server's list, in its order. */
  list: AddressInfoEntity[]
  /** Non-zero: the page picks an address for its opener. */
  from: number
  /** How the list came: failed (the failure shows, not "no address"), or kept on this device. */
  status: LoadStatus
}

export const initState = (args: RouteArgs | null | undefined): AddressListState => ({
  isEmpty: true,
  list: [],
  from: Number.isInteger(args?.from) ? (args?.from as number) : 0,
  status: LoadStatus.initial,
})

export type AddressListAction =
  | { type: 'action' }
  | { type: 'GetAddressListAction' }
  | { type: 'UpdateDataAction'; list: AddressInfoEntity[] | null; kept?: KeptStamp }
  | { type: 'LoadFailedAction' }
  | { type: 'ClickItemAction'; address: AddressInfoEntity }
  | { type: 'ClickEditAction'; address: AddressInfoEntity }
  | { type: 'ClickDefaultAction'; address: AddressInfoEntity }
  | { type: 'ClickDeleteAction'; address: AddressInfoEntity }
  | { type: 'ClickAddAddressAction' }

export function reducer(state: AddressListState, action: AddressListAction): AddressListState {
  switch (action.type) {
    case 'action':
      return { ...state }
    case 'UpdateDataAction':
      return {
        ...state,
        list: action.list ?? [],
        isEmpty: !action.list || action.list.length === 0,
        status: LoadStatus.loaded(action.kept),
      }
    case 'LoadFailedAction':
      return { ...state, status: LoadStatus.failed(state.status) }
    case 'GetAddressListAction':
      return { ...state, status: LoadStatus.retrying(state.status) }
    default:
      return state
  }
}

/** The card's address line: "full_address", else its parts run together. */
export const addressLine = (a: AddressInfoEntity): string =>
  a.fullAddress ? a.fullAddress : `${a.province ?? ''}${a.city ?? ''}${a.county ?? ''}${a.address ?? ''}`
