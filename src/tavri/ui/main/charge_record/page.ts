import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** A patient's health-card top-ups, ten to a page. */
export const ChargeRecordPage = definePage({ initState, reducer, effect, view })
