import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/**
 * The news block at the bottom of the home page: `<HomeNewsComponent args={{}} routeName="/main" />`.
 * It loads 300 ms after it starts and again on every `RefreshNewsEvent`.
 */
export const HomeNewsComponent = definePage({ initState, reducer, effect, view })
