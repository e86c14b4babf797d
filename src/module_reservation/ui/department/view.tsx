/*
 * Draws the first booking step: a search box that only leads to the search page, and below it
 * either two columns of departments or an empty view. A tap on the left dispatches selectDept; the
 * reducer stores the index, and childrenOf picks the right column from it on the next render. A
 * tap on the right dispatches openDept, which the effect turns into a page change.
 */
import { SearchOutline } from 'antd-mobile-icons'
import noData from '@/module_reservation/assets/images/ic_no_data.svg'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BackHomeView } from '@/toolbox/widget/chrome/back_home'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './department.module.css'
import { childrenOf, type DepartmentAction, type DepartmentState } from './state'

function Columns({ state, dispatch }: { state: DepartmentState; dispatch: Dispatch<DepartmentAction> }) {
  // A list that has not arrived yet is drawn as two empty columns, with no message.
  const list = state.deptList ?? []
  return (
    <div className={styles.deptColumns}>
      <div className={styles.deptLeft} tabIndex={0} role="tablist" aria-label="一级科室">
        {list.map((d, i) => {
          // Selection goes by position, like the keys, so two departments with the same code are
          // not both highlighted.
          const selected = i === state.selectIndex
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
              key={i}
              role="tab"
              tabIndex={0}
              aria-selected={selected}
              className={selected ? `${styles.deptFirst} ${styles.deptFirstSelected}` : styles.deptFirst}
              onClick={() => dispatch({ type: 'selectDept', index: i })}
              onKeyDown={(e) => {
                // Unlike a button, a div gets no click from the Enter key, so the key dispatches
                // the same action itself.
                if (e.key === 'Enter') dispatch({ type: 'selectDept', index: i })
              }}
            >
              {selected && <span className={styles.deptBar} />}
              <span className={styles.deptFirstName}>{d.name ?? ''}</span>
            </div>
          )
        })}
      </div>
      <div className={styles.deptRight} tabIndex={0}>
        {childrenOf(state).map((c, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
            key={i}
            role="button"
            tabIndex={0}
            className={styles.deptChild}
            onClick={() => dispatch({ type: 'openDept', dept: c })}
            onKeyDown={(e) => {
              if (e.key === 'Enter') dispatch({ type: 'openDept', dept: c })
            }}
          >
            {c.name ?? ''}
          </div>
        ))}
      </div>
    </div>
  )
}

export function view(state: DepartmentState, dispatch: Dispatch<DepartmentAction>) {
  const px = FixPixel.px
  // Null means the answer is still awaited and must not count as empty, or 暂无科室列表 would show
  // during the start delay. A failed first load does end here, because the effect then dispatches
  // [].
  const empty = state.deptList !== null && state.deptList.length === 0
  return (
    <div className={styles.deptPage}>
      <SimpleAppBar backgroundColor="#fff" />
      <BackHomeView
        childView={
          <div className={styles.deptBody}>
            <div
              role="search"
              className={styles.deptSearch}
              onClick={() => dispatch({ type: 'openSearch' })}
              onKeyDown={(e) => {
                if (e.key === 'Enter') dispatch({ type: 'openSearch' })
              }}
              tabIndex={0}
            >
              <SearchOutline className={styles.deptSearchIcon} />
              <span>输入医生、科室</span>
            </div>
            <div className={styles.deptCaption}>科室选择</div>
            {empty ? (
              EmptyView.buildEmptyView(
                <img src={noData} alt="" width={px(200)} height={px(160)} />,
                '暂无科室列表',
              )
            ) : (
              <Columns state={state} dispatch={dispatch} />
            )}
          </div>
        }
      />
    </div>
  )
}
