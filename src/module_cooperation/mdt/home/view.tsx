/*
 * Lays out the home page: title bar, menu, tab row and a pager with the two consultation lists. A
 * menu click looks up its action by key. A tab click sends one action with two results: the
 * reducer stores the index that marks the tab, and the effect moves the pager through the
 * controller in the state.
 */
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PageView } from '@/toolbox/widget/chrome/tabs'
import { MyApplyListPage, MyParticipantListPage } from './consult_list/page'
import styles from './home.module.css'
import { type CooperHomeAction, type CooperHomeState, HOME_TABS, menuAction } from './state'

/**
 * One constant object gives both lists the same args reference on every render; a literal in the
 * markup would be a new object each time.
 */
const NO_ARGS = {}

export function view(state: CooperHomeState, dispatch: Dispatch<CooperHomeAction>) {
  return (
    <div className={styles.mdtHome}>
      {/* the way back where the phone has no system back */}
      <SimpleAppBar title="远程会诊" backgroundColor="var(--tv-brand)" />
      <div className={styles.mdtHomeHeader}>
        <nav className={styles.mdtHomeMenu}>
          {state.menuList.map((m) => (
            <button
              key={m.key}
              type="button"
              className={styles.mdtHomeEntry}
              onClick={() => {
                // A key without an action gives null, and the click then does nothing.
                const a = menuAction(m.key)
                if (a) dispatch(a)
              }}
            >
              <img src={m.icon} alt="" />
              <span>{m.title}</span>
            </button>
          ))}
        </nav>
      </div>
      <div className={styles.mdtHomeTabs} role="tablist">
        {HOME_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={state.currentTabIndex === i}
            className={styles.mdtHomeTab}
            onClick={() => dispatch({ type: 'tapTab', index: i })}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.mdtHomePager}>
        <PageView
          controller={state.pageController}
          className={styles.mdtHomeTrack}
          pageClassName={styles.mdtHomePage}
        >
          <MyApplyListPage args={NO_ARGS} routeName="/MyApplyListPage" />
          <MyParticipantListPage args={NO_ARGS} routeName="/MyParticipantListPage" />
        </PageView>
      </div>
    </div>
  )
}
