import { definePage } from '@/platform/page'
import { effect } from './effect'
import { hasUnsavedInput, initState, reducer } from './state'
import { view } from './view'

/** One of the hospital's web pages, with its channels for surveys, records and payments. */
export const WebH5Page = Object.assign(
  definePage({ initState, reducer, effect, view, unsaved: hasUnsavedInput }),
  {
    routeName: 'webview',
  },
)
