import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "诊断结果": the departments recommended for the chosen symptom. */
export const ResultDepartmentPage = Object.assign(definePage({ initState, reducer, effect, view }), {
  routeName: 'smart_guidance/result/department',
})
