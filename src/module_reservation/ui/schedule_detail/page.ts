import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "出诊排班": one doctor's bookable entries, day by day, at the hospital and online. */
export const ScheduleDetailPage = definePage({ initState, reducer, effect, view })
