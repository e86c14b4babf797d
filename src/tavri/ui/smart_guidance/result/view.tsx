/*
 * Draws the diagnosis page: a title, a notice, a pager with one card per department, and a row of
 * dots. Cards and dots both come from `deptDiseases`, so their indexes match. Turning a page
 * dispatches `changePage`, which moves the highlighted dot; clicking a disease dispatches
 * `openDisease`. With no departments, whether still loading or after a failed request, the title
 * and notice stand alone.
 */
import type { Dispatch } from '@/platform/page'
import type { DeptDisease } from '@/tavri/ui/smart_guidance/model'
import triageStyles from '@/tavri/ui/smart_guidance/triage.module.css'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { KeepAliveWidget, PageView } from '@/toolbox/widget/chrome/tabs'
import styles from './result.module.css'
import type { SymptomResultAction, SymptomResultState } from './state'

/**
 * One department with its diseases as buttons. A click sends the whole `Disease` record, so
 * opening the disease page needs no lookup by id. The list itself can take keyboard focus, even
 * when the department has no diseases.
 */
function DeptCard({ dept, dispatch }: { dept: DeptDisease; dispatch: Dispatch<SymptomResultAction> }) {
  return (
    <div className={styles.diagCard}>
      <div className={styles.diagHeading}>
        <span className={styles.diagBar} />
        <span className={styles.diagDept}>{dept.name ?? ''}</span>
      </div>
      <div className={styles.diagDiseases} tabIndex={0}>
        {dept.diseaseList.map((d, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: diseases keep the answer's order
            key={i}
            type="button"
            className={styles.diagDisease}
            onClick={() => dispatch({ type: 'openDisease', disease: d })}
          >
            <span className={styles.diagDiseaseName}>{d.name ?? ''}</span>
            <span className={styles.diagDiseaseSymptom}>{d.symptomDesc ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  )
}

/**
 * The pager moves through `pageController`, while `state.page` only selects the dot: with three
 * departments and page 1, the second dot is marked. Both must therefore start at the same index,
 * which `initState` sees to.
 */
export function view(state: SymptomResultState, dispatch: Dispatch<SymptomResultAction>) {
  return (
    <div className={triageStyles.triagePage}>
      <SimpleAppBar title="诊断参考" />
      <div className={styles.diagNotice}>结果仅供参考，不能代替医生意见。</div>
      <div className={styles.diagPager}>
        <PageView
          controller={state.pageController}
          onPageChanged={(page) => dispatch({ type: 'changePage', page })}
        >
          {state.deptDiseases.map((dept, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards keep the answer's order
            <KeepAliveWidget key={i}>
              <DeptCard dept={dept} dispatch={dispatch} />
            </KeepAliveWidget>
          ))}
        </PageView>
        <div className={styles.diagDots} data-testid="diag-dots">
          {state.deptDiseases.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per card
              key={i}
              className={`${styles.diagDot}${i === state.page ? ` ${styles.diagDotCurrent}` : ''}`}
            />
          ))}
        </div>
      </div>
    </div>
  )
}
