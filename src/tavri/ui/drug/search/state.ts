import type { AdviceEntity } from '@/module_chat'
import styles from './drug_search.module.css'

export interface DrugSearchState {
  /** The search box's text. */
  keyword: string
  /** The medicines shown; null before the first answer. */
  items: AdviceEntity[] | null
  /** Number of the latest search sent: only its answer is shown. */
  searchNo: number
}

export type DrugSearchAction =
  | { type: 'changed'; text: string }
  | { type: 'action' }
  | { type: 'searching'; no: number }
  | { type: 'loaded'; no: number; items: AdviceEntity[] | null }

export function initState(): DrugSearchState {
  return { keyword: '', items: null, searchNo: 0 }
}

export function reducer(state: DrugSearchState, action: DrugSearchAction): DrugSearchState {
  switch (action.type) {
    case 'changed':
      return { ...state, keyword: action.text }
    case 'searching':
      return { ...state, searchNo: action.no }
    case 'loaded':
      // an older search's answer that comes late must not replace the newer list
      if (action.no !== state.searchNo) return state
      return { ...state, items: action.items ?? [] }
    default:
      return state
  }
}

/** The kind tag of a medicine: text and colours, or none for kinds other than these two. */
export function kindTagOf(itemClass: string | undefined): { text: string; className: string } | null {
  if (itemClass === 'xy') return { text: '西药', className: styles.drugTagXy }
  if (itemClass === 'cy') return { text: '中成药', className: styles.drugTagCy }
  return null
}
