/*
 * Lays out the introduction: a tab bar, a slot for the search box and a pager with one page per
 * tab. Bar and pager are tied through actions. A tap on the bar makes the effect slide the pager,
 * and a page reported by the pager makes it move the bar; both paths store the index. Each tab is
 * a page of its own with its own state and loading.
 */
import type { Dispatch } from '@/platform/page'
import guideStyles from '@/tavri/ui/hospital/common/guide.module.css'
import { GuideSearchBox } from '@/tavri/ui/hospital/common/guide_widgets'
import { HosptialDeptPage } from '@/tavri/ui/hospital/dept/page'
import { HosptialDoctorPage } from '@/tavri/ui/hospital/doctor/page'
import { HospitalInfoPage } from '@/tavri/ui/hospital/info/page'
import {
  SCROLLABLE_TAB_BAR_HEIGHT,
  ScrollableTabBar,
  type TabController,
  useTabIndex,
} from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { KeepAliveWidget, PageView } from '@/toolbox/widget/chrome/tabs'
import styles from './introduce.module.css'
import { type HosptialIntroduceAction, type HosptialIntroduceState, INTRODUCE_TABS } from './state'

/**
 * One shared object, so the tabs get the same args reference at each render.
 */
const NO_ARGS = {}

/** The search box on the departments and experts tabs, an empty box on the overview. */
function SearchSlot({ tabs, onTap }: { tabs: TabController; onTap: () => void }) {
  // Reads the index from the controller and not from selectIndex, which may already name a tab the
  // pager has yet to slide to.
  return useTabIndex(tabs) !== 0 ? <GuideSearchBox onTap={onTap} /> : <div />
}

/**
 * The order of the pager's children must match INTRODUCE_TABS, since one index serves both: 1 is
 * 科室 in the bar and the departments page in the pager.
 */
export function view(state: HosptialIntroduceState, dispatch: Dispatch<HosptialIntroduceAction>) {
  return (
    <div className={guideStyles.guidePage}>
      <SimpleAppBar
        bottom={{
          preferredHeight: SCROLLABLE_TAB_BAR_HEIGHT,
          view: (
            <ScrollableTabBar
              tabs={INTRODUCE_TABS}
              controller={state.tabController}
              onTap={(index) => dispatch({ type: 'tapTab', index })}
            />
          ),
        }}
      />
      <SearchSlot tabs={state.tabController} onTap={() => dispatch({ type: 'search' })} />
      <div className={styles.introducePager}>
        <PageView
          controller={state.pageController}
          pageClassName={styles.introducePage}
          onPageChanged={(index) => dispatch({ type: 'pageChanged', index })}
        >
          <KeepAliveWidget>
            <HospitalInfoPage args={NO_ARGS} routeName="/hosptial/introduce" />
          </KeepAliveWidget>
          <KeepAliveWidget>
            <HosptialDeptPage args={NO_ARGS} routeName="/hosptial/introduce" />
          </KeepAliveWidget>
          <KeepAliveWidget>
            <HosptialDoctorPage args={NO_ARGS} routeName="/hosptial/introduce" />
          </KeepAliveWidget>
        </PageView>
      </div>
    </div>
  )
}
