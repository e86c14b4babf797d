import { definePage } from '@/platform/page'
import { initState, reducer } from './state'
import { view } from './view'

/** A sample checkout screen with fixed texts; it reads no arguments and sends nothing. */
export const PayChannelPage = definePage({ initState, reducer, view })
