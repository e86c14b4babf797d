import { definePage } from '@/platform/page'
import { effect } from './effect'
import { VUX_PHOTO_BROWSER_ROUTE } from './route_name'
import { initState, reducer } from './state'
import { view } from './view'

/** Full-screen images: swipe between them, pinch to zoom, "i/n" at the top, × to close. */
export const VuxPhotoBrowserPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: VUX_PHOTO_BROWSER_ROUTE,
})
