import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The doctor's card to pass on: to a WeChat chat or the timeline, or into the photo album. */
export const DoctorSharePage = definePage({ initState, reducer, effect, view })
