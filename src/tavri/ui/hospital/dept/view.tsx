/*
 * Draws the departments as an accordion: first-level rows in one card, with the children of the
 * unfolded row below it. A tap on a first-level row goes to the reducer, which works out the new
 * fold state; a tap on a child goes to the effect, which opens its page. Nothing is kept here, so
 * the arrows and the panel follow from the state at each render.
 */
import { DownOutline, RightOutline } from 'antd-mobile-icons'
import type { DepartmantItems } from '@/module_reservation'
import type { Dispatch } from '@/platform/page'
import guideStyles from '@/tavri/ui/hospital/common/guide.module.css'
import { GuideCard, GuideRow, guideEmptyView } from '@/tavri/ui/hospital/common/guide_widgets'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import styles from './dept.module.css'
import { type HosptialDeptAction, type HosptialDeptState, isUnfolded } from './state'

/**
 * A department without children unfolds to an empty panel. Code and name are dispatched as they
 * came, and the effect turns absent ones into empty texts.
 */
function ChildPanel({ dept, dispatch }: { dept: DepartmantItems; dispatch: Dispatch<HosptialDeptAction> }) {
  return (
    <div className={styles.deptPanel}>
      {(dept.childrens ?? []).map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: departments are shown in answer order
        <div key={i} className={styles.deptChildEntry}>
          <button
            type="button"
            className={styles.deptChild}
            onClick={() => dispatch({ type: 'tapChild', code: child.code, name: child.name })}
          >
            <span className={styles.deptDot} />
            <span className={styles.deptChildName}>{child.name ?? ''}</span>
          </button>
          <div className={styles.deptDivider} />
        </div>
      ))}
    </div>
  )
}

export function view(state: HosptialDeptState, dispatch: Dispatch<HosptialDeptAction>) {
  // The list is [] before the load and null after an answer without items; both give the empty
  // view.
  const list = state.deptList
  if (!list || list.length === 0) return guideEmptyView('records', 200)
  const arrow = FixPixel.px(16)
  return (
    <GuideCard>
      {list.map((dept, i) => {
        // At most one row is open. Tapping row 2 and then row 0 sets the map to {2: false, 0:
        // true} and currentIndex to 0; a second tap on row 0 closes it and leaves all rows folded.
        const open = isUnfolded(state, i)
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: departments are shown in answer order
          <div key={i} className={guideStyles.guideEntry} data-open={open}>
            <GuideRow
              name={dept.name}
              onTap={() => dispatch({ type: 'tapDept', index: i })}
              end={
                open ? (
                  <DownOutline fontSize={arrow} color="#CCCCCC" />
                ) : (
                  <RightOutline fontSize={arrow} color="#CCCCCC" />
                )
              }
            />
            {open && <ChildPanel dept={dept} dispatch={dispatch} />}
          </div>
        )
      })}
    </GuideCard>
  )
}
