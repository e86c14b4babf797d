import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "输入医生、科室": doctors and departments by a keyword, with what was opened before. */
export const SearchInReservationPage = definePage({ initState, reducer, effect, view })
