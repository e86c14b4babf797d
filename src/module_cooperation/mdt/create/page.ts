import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The application for a multi-disciplinary consultation, new or changed. */
export const CooperCreatePage = definePage({ initState, reducer, effect, view })
