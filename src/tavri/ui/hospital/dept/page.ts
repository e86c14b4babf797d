import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The "科室" tab of the hospital introduction: the departments as a two-level accordion. */
export const HosptialDeptPage = definePage({ initState, reducer, effect, view })
