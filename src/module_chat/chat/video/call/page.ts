import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The incoming video call: who calls, the ring, and the patient's answer. */
export const CallPage = definePage({ initState, reducer, effect, view })
