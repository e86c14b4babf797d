import { blurOnBodyTap } from '@/module_cooperation/mdt/common/blur_outside'
import { sexText } from '@/module_cooperation/mdt/common/patient_line'
import { DEPARTMENT_FILTER } from '@/module_cooperation/mdt/common/samples'
import { Avatar, placeholderOf } from '@/module_cooperation/mdt/widget/avatar'
import { PopupWindowFilterItem } from '@/module_cooperation/mdt/widget/popup_window_filter_item'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { VuxSearchFilterItem } from '@/toolbox/widget/text/vux_search_filter_item'
import {
  type CooperPatientSelectedAction,
  CooperPatientSelectedActionCreator,
  type CooperPatientSelectedState,
} from './state'
import '@/module_cooperation/mdt/widget/mdt_widgets.css'
import './patient_selected.css'

export function view(state: CooperPatientSelectedState, dispatch: Dispatch<CooperPatientSelectedAction>) {
  return (
    <div className="tv-mdt-page">
      <SimpleAppBar title="选择患者" />
      <div className="tv-mdt-picker-body" onClick={blurOnBodyTap}>
        <VuxSearchFilterItem
          hintText="请输入患者姓名搜索"
          searchCallback={(c) => dispatch({ type: 'searched', keyword: c.text })}
        />
        <PopupWindowFilterItem titleList={DEPARTMENT_FILTER} currentIndex={0} />
        <PagedScroll
          onRefresh={(done) =>
            dispatch(CooperPatientSelectedActionCreator.onRefreshDataAction('refresh', done))
          }
          hasMore={false}
          busy={false}
          refreshing={state.refreshing}
          isEmpty={false}
          empty={null}
        >
          <ul className="tv-mdt-person-list">
            {state.patientList.map((p, i) => (
              <li
                // biome-ignore lint/suspicious/noArrayIndexKey: positional sample list
                key={i}
                role="button"
                className="tv-mdt-person-row"
                onClick={() => {
                  dispatch({ type: 'choose', patient: p })
                  dispatch(CooperPatientSelectedActionCreator.onCommitActionAction())
                }}
              >
                <Avatar
                  photo={p.photo}
                  placeholder={placeholderOf('patient', p.gender)}
                  size={48}
                  radius={4}
                />
                <div className="tv-mdt-doctor-text">
                  <span className="tv-mdt-doctor-name">{p.userName}</span>
                  <span className="tv-mdt-doctor-sub">{`${sexText(p.gender)} ${p.age}岁`}</span>
                </div>
              </li>
            ))}
          </ul>
        </PagedScroll>
      </div>
    </div>
  )
}
