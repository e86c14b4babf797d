import type { Dispatch } from '@/platform/page'
import { PageView } from '@/toolbox/widget/chrome/tabs'
import { MyApplyListPage, MyParticipantListPage } from './consult_list/page'
import { type CooperHomeAction, type CooperHomeState, HOME_TABS, menuAction } from './state'
import './home.css'

const NO_ARGS = {}

export function view(state: CooperHomeState, dispatch: Dispatch<CooperHomeAction>) {
  return (
    <div className="tv-mdt-home">
      <div className="tv-mdt-home-header">
        <nav className="tv-mdt-home-menu">
          {state.menuList.map((m) => (
            <button
              key={m.key}
              type="button"
              className="tv-mdt-home-entry"
              onClick={() => {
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
      <div className="tv-mdt-home-tabs" role="tablist">
        {HOME_TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={state.currentTabIndex === i}
            className="tv-mdt-home-tab"
            onClick={() => dispatch({ type: 'tapTab', index: i })}
          >
            {title}
          </button>
        ))}
      </div>
      <div className="tv-mdt-home-pager">
        <PageView controller={state.pageController}>
          <MyApplyListPage args={NO_ARGS} routeName="/MyApplyListPage" />
          <MyParticipantListPage args={NO_ARGS} routeName="/MyParticipantListPage" />
        </PageView>
      </div>
    </div>
  )
}
