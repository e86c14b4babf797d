import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** One of the hospital's information texts: a web page, or HTML the server keeps. */
export const RichTextPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'richtext',
})
