import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** What the patient entered before an online consultation, with the doctor's first actions. */
export const IllnessInfoPage = definePage({ initState, reducer, effect, view })
