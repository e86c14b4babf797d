import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "就诊时间": the time slots of one schedule entry, the first step of booking it. */
export const ScheduleTimePage = definePage({ initState, reducer, effect, view })
