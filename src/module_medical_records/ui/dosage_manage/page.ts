import { definePage } from '@/platform/page'
import { effect } from './effect'
import { initState, reducer } from './state'
import { view } from './view'

/** "配药记录": the account's dispensing records, filtered by way and date. */
export const DosageManagePage = definePage({ initState, reducer, effect, view })
