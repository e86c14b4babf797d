/*
 * Draws the found departments as buttons, each sending its department with "open". The list may be
 * null while isEmpty is false; then the heading stands over no buttons. A department without a
 * name still gets its button.
 */
import styles from '@/module_reservation/ui/search_in_reservation/search_in_reservation.module.css'
import type { Dispatch } from '@/platform/page'
import { FoundList } from '../found_list'
import type { SearchDeptAction, SearchDeptState } from './state'

export function view(state: SearchDeptState, dispatch: Dispatch<SearchDeptAction>) {
  return (
    <FoundList heading="相关科室" emptyText="暂无相关科室，试试找医生或者换个关键词" isEmpty={state.isEmpty}>
      {(state.data ?? []).map((d, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
          key={i}
          type="button"
          className={styles.foundDept}
          onClick={() => dispatch({ type: 'open', dept: d })}
        >
          {d.name ?? ''}
        </button>
      ))}
    </FoundList>
  )
}
