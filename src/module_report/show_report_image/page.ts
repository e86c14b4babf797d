import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** A report document that is an image: zoomable, on a black page. */
export const ShowReportImagePage = definePage({ initState, reducer, effect, view })
