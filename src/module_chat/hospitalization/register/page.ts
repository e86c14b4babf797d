import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** The admission registration: the doctor's form, or the stored registration read-only. */
export const HospitalRegisterPage = definePage({ initState, reducer, effect, view })
