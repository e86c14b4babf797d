import type { AddressInfoEntity } from '@/module_address/bean/address_info_entity'
import type { RouteArgs } from '@/platform/navigator'

export interface AddressListState {
  /** True while the list is missing or empty: the empty view shows. */
  isEmpty: boolean
  /** The server's list, in its order. */
  list: AddressInfoEntity[]
  /** Non-zero: the page picks an address for its opener. */
  from: number
}

export const initState = (args: RouteArgs | null | undefined): AddressListState => ({
  isEmpty: true,
  list: [],
  from: Number.isInteger(args?.from) ? (args?.from as number) : 0,
})

export type AddressListAction =
  | { type: 'action' }
  | { type: 'GetAddressListAction' }
  | { type: 'UpdateDataAction'; list: AddressInfoEntity[] | null }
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
      return { ...state, list: action.list ?? [], isEmpty: !action.list || action.list.length === 0 }
    default:
      return state
  }
}

/** The card's address line: "full_address", else its parts run together. */
export const addressLine = (a: AddressInfoEntity): string =>
  a.fullAddress ? a.fullAddress : `${a.province ?? ''}${a.city ?? ''}${a.county ?? ''}${a.address ?? ''}`
