import { definePage } from '@/platform/page'
import { initState, reducer } from './state'
import { view } from './view'

/** Department on the left, its wards on the right; a tapped ward ends the choice. */
export const HRegisterDepartPage = definePage({ initState, reducer, effect: {}, view })
