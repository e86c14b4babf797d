/*
 * Draws the two columns from the state and turns presses into actions, keeping no state of its
 * own. A press on a part stores the choice and then asks for its symptoms; a press on a symptom
 * leads on to the department page. Lists that are still null leave their column empty.
 */
import type { Dispatch } from '@/platform/page'
import triageStyles from '@/tavri/ui/smart_guidance/triage.module.css'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './part_list.module.css'
import type { PartListAction, PartListState } from './state'

function AccessibilityIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.partListBodyIcon} aria-hidden="true">
      <path d="M12 2c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2zm9 7h-6v13h-2v-6h-2v6H9V9H3V7h18v2z" />
    </svg>
  )
}

export function view(state: PartListState, dispatch: Dispatch<PartListAction>) {
  // Rows are matched by id because the part from the route need not be the same object as its
  // counterpart in the loaded list. They also test state.part: without a part, chosen is undefined
  // and would match a part that has no id.
  const chosen = state.part?.id
  return (
    <div className={triageStyles.triagePage}>
      <SimpleAppBar
        title="智能导诊"
        titleRightChild={
          <button
            type="button"
            className={styles.partListBody}
            aria-label="人体图"
            onClick={() => dispatch({ type: 'back' })}
          >
            <AccessibilityIcon />
          </button>
        }
      />
      <div className={styles.partList}>
        <div className={styles.partListParts} tabIndex={0}>
          {state.parts?.map((p, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: parts keep their file order
              key={i}
              type="button"
              className={`${styles.partRow}${state.part && p.id === chosen ? ` ${styles.partRowChosen}` : ''}`}
              aria-current={state.part && p.id === chosen ? 'true' : undefined}
              onClick={() => {
                // The choice must be stored before the load is asked for, since the effect takes
                // the part from the state. The other way round, the request would go out for the
                // previous part.
                dispatch({ type: 'selectPart', part: p })
                dispatch({ type: 'onLoadSymptom' })
              }}
            >
              {p.partName ?? ''}
            </button>
          ))}
        </div>
        <div className={styles.partListSymptoms} tabIndex={0}>
          {state.symptoms?.map((s, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: symptoms keep the answer's order
              key={i}
              type="button"
              className={styles.symptomRow}
              onClick={() => dispatch({ type: 'openSymptom', symptom: s })}
            >
              {s.name ?? ''}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
