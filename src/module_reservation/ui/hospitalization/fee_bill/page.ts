import { definePage } from '@/platform/page'
import { initState, reducer } from './state'
import { view } from './view'

/** "住院日清单": the day's inpatient costs by category. */
export const HosptializationFeeBillPage = definePage({ initState, reducer, effect: {}, view })
