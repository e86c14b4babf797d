import type { PageLoader, RouteTable } from '@/platform/navigator'
import { addRoutes, lazyPages } from '@/tavri/route/module_routes'

const page = lazyPages(() => import('./pages'))

/** The pages of delivery addresses, in registration order. */
function routes(): Map<string, PageLoader> {
  return new Map<string, PageLoader>([
    ['address/address_list', page((m) => m.AddressListPage)],
    ['/address/add_address', page((m) => m.AddAddressPage)],
  ])
}

/** Entry of delivery addresses. */
export const ModuleAddress = {
  initRoutes(map: RouteTable): void {
    addRoutes(map, routes())
  },
}
