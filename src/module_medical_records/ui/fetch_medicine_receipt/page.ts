import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "取药回执": where and how the medicines of a paid prescription are fetched, with the pay code. */
export const FetchMedicineReceiptPage = definePage({ initState, reducer, effect, view })
