import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The web cashier: opens a payment on the server and shows its payment page. */
export const H5PayPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: '/pay/h5',
})
