import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "诊断参考": the departments and diseases that fit a symptom and the answers given. */
export const SymptomResultPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'smart_guidance/result',
})
