/** The module's pages: one chunk, loaded when the first of them opens (the area picker is a chunk of its own). */
export { AddAddressPage } from './ui/add_address/page'
export { AddressListPage } from './ui/address_list/page'
