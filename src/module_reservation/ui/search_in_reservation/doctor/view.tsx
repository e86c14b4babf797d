/*
 * Draws the found doctors as cards, each one a single button that sends its doctor with "open".
 * Missing texts become empty, and without an avatar the frame stays but holds no image, so the
 * cards keep their structure.
 */
import styles from '@/module_reservation/ui/search_in_reservation/search_in_reservation.module.css'
import type { Dispatch } from '@/platform/page'
import { FoundList } from '../found_list'
import type { SearchDoctorAction, SearchDoctorState } from './state'

export function view(state: SearchDoctorState, dispatch: Dispatch<SearchDoctorAction>) {
  // isEmpty comes from the state and is not worked out from data here; null data simply draws no
  // cards.
  return (
    <FoundList heading="相关医生" emptyText="暂无相关医生，试试找科室或者换个关键词" isEmpty={state.isEmpty}>
      {(state.data ?? []).map((d, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
          key={i}
          type="button"
          className={styles.foundDoctor}
          onClick={() => dispatch({ type: 'open', doctor: d })}
        >
          <span className={styles.foundHead}>
            <span className={styles.foundAvatar}>{d.avatar ? <img src={d.avatar} alt="" /> : null}</span>
            <span className={styles.foundNames}>
              <span className={styles.foundName}>{d.name ?? ''}</span>
              <span className={styles.foundTitle}>{d.title ?? ''}</span>
            </span>
          </span>
          <span className={styles.foundGoodAt}>{d.goodAt ?? ''}</span>
        </button>
      ))}
    </FoundList>
  )
}
