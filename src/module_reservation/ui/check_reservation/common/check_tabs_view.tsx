/*
 * Builds the view shared by the examination booking list and the check-in page: an app bar, a tab
 * bar and a pager whose two pages show the same fixed cards. Nothing here keeps state or
 * navigates; taps, page changes and pulls become actions, which the effects in `check_tabs.ts`
 * carry out on the controllers and the navigator. The controllers come from the page's state, so
 * each open page has its own pair.
 */
import { SampleData } from '@/module_reservation/constants/sample_data'
import { SampleScroll } from '@/module_reservation/widget/sample_scroll'
import type { Dispatch } from '@/platform/page'
import { ScrollableTabBar } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { KeepAliveWidget, PageView } from '@/toolbox/widget/chrome/tabs'
import type { CheckTabsAction, CheckTabsState } from './check_tabs'
import styles from './check_tabs.module.css'

/**
 * The numbers serve only as React keys; every card shows the same content.
 */
const SAMPLE_ITEMS = [0, 1, 2] as const

const ITEM_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['申请单号', '20200000350'],
  ['检查科室', 'ct室'],
  ['开单医生', SampleData.doctorName],
  ['开单时间', '2020-06-20 10:00:00'],
]

function CheckItem({ dispatch }: { dispatch: Dispatch<CheckTabsAction> }) {
  const toSlots = (e: React.MouseEvent) => {
    // The buttons lie inside the clickable card. Without this the click would bubble up, and the
    // receipt would be pushed as well as the slots.
    e.stopPropagation()
    dispatch({ type: 'openSchedule' })
  }
  return (
    <div className={styles.checkItem} onClick={() => dispatch({ type: 'openReceipt' })}>
      <div className={styles.checkItemHead}>
        <span>CT 胸部平扫</span>
        <span className={styles.checkItemPaid}>已收费</span>
      </div>
      {ITEM_ROWS.map(([label, value]) => (
        <div key={label} className={styles.checkItemRow}>
          <span className={styles.checkItemLabel}>{`${label}  `}</span>
          {value}
        </div>
      ))}
      <div className={styles.checkItemButtons}>
        <button
          type="button"
          className={`${styles.checkItemButton} ${styles.checkItemOutline}`}
          onClick={toSlots}
        >
          调整预约
        </button>
        <button type="button" className={styles.checkItemButton} onClick={toSlots}>
          预约
        </button>
      </div>
    </div>
  )
}

/** The sample bookings of one tab, pulled down to refresh. */
function SampleList({ dispatch }: { dispatch: Dispatch<CheckTabsAction> }) {
  // `done` travels with the action, so the effect ends the pull and not this component.
  return (
    <SampleScroll onRefresh={(done) => dispatch({ type: 'refresh', done })}>
      <div className={styles.checkList}>
        {SAMPLE_ITEMS.map((n) => (
          <CheckItem key={n} dispatch={dispatch} />
        ))}
      </div>
    </SampleScroll>
  )
}

export interface CheckTabsLayout {
  title: string
  /** A centred title in the bar instead of the large sub-title row. */
  centred: boolean
  /**
   * Exactly two, to match the `TabController(2)` in the state. The titles are also the React keys
   * of the pages, so they must differ.
   */
  tabs: readonly [string, string]
}

/** The view of a two-tab sample page with the given title and tabs. */
export function checkTabsView({ title, centred, tabs }: CheckTabsLayout) {
  // The factory runs once, when the page is defined, so the title and tabs are fixed in the
  // closure while state and dispatch arrive on each render.
  return function view(state: CheckTabsState, dispatch: Dispatch<CheckTabsAction>) {
    // Bar and pager are kept in step through actions: a tap on tab 1 dispatches `tapTab`, which
    // slides the pager to page 1, and the pager's `pageChanged` then moves the bar's controller to
    // index 1.
    return (
      <div className={styles.checkTabs}>
        {centred ? (
          <SimpleAppBar title={title} className={styles.checkAppBar} />
        ) : (
          <SimpleAppBar subTitle={title} backgroundColor="#FFFFFF" className={styles.checkAppBar} />
        )}
        <div className={styles.checkTabBar}>
          <ScrollableTabBar
            tabs={tabs}
            controller={state.tabController}
            onTap={(index) => dispatch({ type: 'tapTab', index })}
          />
        </div>
        <div className={styles.checkPager}>
          <PageView
            controller={state.pageController}
            pageClassName={styles.checkPage}
            onPageChanged={(index) => dispatch({ type: 'pageChanged', index })}
          >
            {tabs.map((t) => (
              <KeepAliveWidget key={t}>
                <SampleList dispatch={dispatch} />
              </KeepAliveWidget>
            ))}
          </PageView>
        </div>
      </div>
    )
  }
}
