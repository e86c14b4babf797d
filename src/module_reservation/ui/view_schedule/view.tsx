/*
 * Draws the schedule page of one department: a title bar with a search button, the clinic tabs,
 * the day strip and the paged list of doctors. Everything shown is read from the page state, and
 * taps, pulls and retries leave as actions through dispatch. The list hands its done callback on
 * inside the refresh and load-more actions, while the retry of a failed list sends the same
 * refresh action without one.
 */
import { SearchOutline } from 'antd-mobile-icons'
import { useRef } from 'react'
import noData from '@/module_reservation/assets/images/ic_no_data.svg'
import { Calender } from '@/module_reservation/widget/calender'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BackHomeView } from '@/toolbox/widget/chrome/back_home'
import chromeStyles from '@/toolbox/widget/chrome/chrome.module.css'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'
import { listPlaceholder } from '@/toolbox/widget/chrome/list_placeholder'
import { ScrollableTabBar } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { DoctorListAdapter } from './doctor_component'
import {
  isOnline,
  selectDateOf,
  showsEmpty,
  type ViewScheduleAction,
  ViewScheduleActionCreator,
  type ViewScheduleState,
} from './state'
import styles from './view_schedule.module.css'

/**
 * The position of a title is the tab index that tabTap carries and that picks the entry of
 * state.doctors, so the order matters: 0 stands for the expert clinic, 1 for the general one.
 */
const TABS = ['专家门诊', '普通门诊'] as const

/**
 * An online schedule has no tab bar, but the list below still reads state.tab.
 */
export function view(state: ViewScheduleState, dispatch: Dispatch<ViewScheduleAction>) {
  const px = FixPixel.px
  return (
    <div className={styles.schedulePage}>
      <SimpleAppBar
        title={state.deptName ?? ''}
        titleRightChild={
          <button
            type="button"
            aria-label="搜索"
            className={chromeStyles.flatButton}
            onClick={() => dispatch({ type: 'openSearch' })}
          >
            <SearchOutline fontSize={px(20)} color="#000" />
          </button>
        }
      />
      <BackHomeView
        childView={
          <div className={styles.scheduleBody}>
            {!isOnline(state) && (
              <div className={styles.scheduleTabs}>
                <ScrollableTabBar
                  className={styles.scheduleTabBar}
                  tabs={TABS}
                  controller={state.tabController}
                  onTap={(index) => dispatch({ type: 'tabTap', index })}
                />
              </div>
            )}
            <Calender dayList={state.dayList} selectDate={selectDateOf(state)} dispatch={dispatch} />
            <DoctorsScroll state={state} dispatch={dispatch} />
          </div>
        }
      />
    </div>
  )
}

/** The doctors of the tab and day, in a list of their own (a new one for each tab and day). */
function DoctorsScroll({
  state,
  dispatch,
}: {
  state: ViewScheduleState
  dispatch: Dispatch<ViewScheduleAction>
}) {
  const px = FixPixel.px
  // May be undefined while the tab has no list yet; the props below then fall back to no further
  // page, not busy, and a placeholder that does not count as failed.
  const list = state.doctors[state.tab]
  // PagedScroll and the adapter inside it get the same ref, so both refer to one scrolling
  // element. A change of tab or day alters the key, for example from "0:2026-01-05" to
  // "0:2026-01-07", and React then mounts a new list.
  const scroller = useRef<HTMLDivElement>(null)
  return (
    <PagedScroll
      scrollRef={scroller}
      // each tab and day starts at the top of its own list
      key={`${state.tab}:${selectDateOf(state)}`}
      onRefresh={(done) => dispatch(ViewScheduleActionCreator.onRefresh(state.tab, done))}
      onLoadMore={(done) => dispatch(ViewScheduleActionCreator.onLoadMore(state.tab, done))}
      hasMore={list?.hasMore ?? false}
      busy={list?.pending != null}
      isEmpty={showsEmpty(state)}
      empty={listPlaceholder(
        list ?? { loadFailed: false },
        EmptyView.buildEmptyView(
          <img src={noData} alt="" width={px(200)} height={px(160)} />,
          '暂无排班医生数据',
          { padding: `${px(80)}px 0 0 0` },
        ),
        () => dispatch(ViewScheduleActionCreator.onRefresh(state.tab)),
        { padding: `${px(80)}px 0 0 0` },
      )}
    >
      <DoctorListAdapter scroller={scroller} />
    </PagedScroll>
  )
}
