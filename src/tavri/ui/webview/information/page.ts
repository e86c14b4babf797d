import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** One news article with share, collect and like. */
export const InformationWebviewPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'information-webview',
})
