import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "查看PDF原件": the report's PDF document with a page bar. */
export const ShowPdfPage = definePage({ initState, reducer, effect, view })
