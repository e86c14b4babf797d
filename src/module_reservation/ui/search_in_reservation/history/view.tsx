/*
 * Draws the history as two blocks of the same build, doctors above departments. Block knows just
 * names and positions; view turns a tapped position back into the entry and sends it with the
 * matching open action.
 */
import deleteIcon from '@/module_reservation/assets/images/ic_delete.svg'
import styles from '@/module_reservation/ui/search_in_reservation/search_in_reservation.module.css'
import type { Dispatch } from '@/platform/page'
import { type HistoryAction, type HistoryState, tagWidth } from './state'

function Block({
  title,
  names,
  onClear,
  onTap,
}: {
  title: string
  /**
   * Must keep the order and length of the list behind it, because onTap reports a position in it.
   * Filtering the names alone would open the wrong entry.
   */
  names: readonly (string | undefined)[]
  onClear: () => void
  onTap: (index: number) => void
}) {
  // Title and 清空 stay even without names; just the tag area goes. A tag's width follows its name:
  // three characters give 15 * 3 + 24 = 69, times the page's pixel unit.
  return (
    <section className={styles.historyBlock} aria-label={title}>
      <div className={styles.historyHead}>
        <span className={styles.historyTitle}>{title}</span>
        <button type="button" className={styles.historyClear} onClick={onClear}>
          <img src={deleteIcon} alt="" />
          清空
        </button>
      </div>
      {names.length > 0 && (
        <div className={styles.historyTags}>
          {names.map((name, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are positional
              key={i}
              type="button"
              className={styles.historyTag}
              style={{ width: `calc(${tagWidth(name)} * var(--tv-px))` }}
              onClick={() => onTap(i)}
            >
              {name ?? ''}
            </button>
          ))}
        </div>
      )}
    </section>
  )
}

export function view(state: HistoryState, dispatch: Dispatch<HistoryAction>) {
  return (
    <div className="tv-history">
      <Block
        title="看过的医生"
        names={state.doctors.map((d) => d.name)}
        onClear={() => dispatch({ type: 'clearDoctors' })}
        onTap={(i) => dispatch({ type: 'openDoctor', doctor: state.doctors[i] })}
      />
      <Block
        title="看过的科室"
        names={state.depts.map((d) => d.name)}
        onClear={() => dispatch({ type: 'clearDepts' })}
        onTap={(i) => dispatch({ type: 'openDept', dept: state.depts[i] })}
      />
    </div>
  )
}
