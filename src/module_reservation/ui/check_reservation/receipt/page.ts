import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The receipt of a booked examination or nucleic-acid test. */
export const CheckReceiptPage = definePage({ initState, reducer, effect, view })
