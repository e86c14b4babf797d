/*
 * Draws the departments beside the wards of the selected one. A department tap moves the index
 * kept in the state and asks for a redraw, while a ward tap closes the sheet with both records,
 * which the registration's effect copies into its form.
 */
import type { HRegisterDepartWard } from '@/module_chat/bean/h_register_entity'
import type { Dispatch } from '@/platform/page'
import styles from './depart.module.css'
import type { HRegisterDepartAction, HRegisterDepartState } from './state'

/** What the chooser closes its sheet with. */
export interface DepartChoice {
  /**
   * The element type of the list, taken from the state so that the two cannot drift apart.
   */
  depart: NonNullable<HRegisterDepartState['departList']>[number]
  ward: HRegisterDepartWard
}

export function view(s: HRegisterDepartState, dispatch: Dispatch<HRegisterDepartAction>) {
  const list = s.departList ?? []
  // Undefined for an empty list; the ward column then stays empty.
  const depart = list[s.departIndex]
  return (
    <div className={styles.hrd}>
      <div className={styles.hrdDeparts} tabIndex={0}>
        {list.map((d, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: departments carry no guaranteed unique key
            key={i}
            className={i === s.departIndex ? `${styles.hrdDepart} ${styles.hrdSelected}` : styles.hrdDepart}
            onClick={() => {
              // The load action carries no index and the reducer merely copies the state, so the
              // index must be written before the dispatch.
              s.departIndex = i
              dispatch({ type: 'load' })
            }}
          >
            <span className={styles.hrdMark} />
            <span className={styles.hrdDepartName}>{d.name ?? ''}</span>
          </button>
        ))}
      </div>
      <div className={styles.hrdWards} tabIndex={0}>
        {depart?.wards?.map((w, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: wards carry no guaranteed unique key
            key={i}
            className={styles.hrdWard}
            onClick={() => s.route?.pop({ depart, ward: w } satisfies DepartChoice)}
          >
            {w.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  )
}
