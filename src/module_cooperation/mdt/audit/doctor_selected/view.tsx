import { CheckOutline } from 'antd-mobile-icons'
import { blurOnBodyTap } from '@/module_cooperation/mdt/common/blur_outside'
import { DEPARTMENT_FILTER } from '@/module_cooperation/mdt/common/samples'
import { Avatar, placeholderOf } from '@/module_cooperation/mdt/widget/avatar'
import { PopupWindowFilterItem } from '@/module_cooperation/mdt/widget/popup_window_filter_item'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import { PagedScroll } from '@/toolbox/widget/list/paged_scroll'
import { VuxFloatBottomItem } from '@/toolbox/widget/text/vux_float_bottom_item'
import { VuxSearchFilterItem } from '@/toolbox/widget/text/vux_search_filter_item'
import {
  alreadyChosen,
  type CooperDoctorSelectedAction,
  CooperDoctorSelectedActionCreator,
  type CooperDoctorSelectedState,
} from './state'
import '@/module_cooperation/mdt/widget/mdt_widgets.css'
import '@/module_cooperation/mdt/create/patient_selected/patient_selected.css'

export function view(state: CooperDoctorSelectedState, dispatch: Dispatch<CooperDoctorSelectedAction>) {
  return (
    <div className="tv-mdt-page">
      <SimpleAppBar title="添加专家" />
      <div className="tv-mdt-picker-body" onClick={blurOnBodyTap}>
        <VuxSearchFilterItem
          hintText="输入科室/医生姓名搜索"
          searchCallback={(c) => dispatch({ type: 'searched', keyword: c.text })}
        />
        <PopupWindowFilterItem titleList={DEPARTMENT_FILTER} currentIndex={0} />
        <PagedScroll
          onRefresh={(done) =>
            dispatch(CooperDoctorSelectedActionCreator.onRefreshDataAction('refresh', done))
          }
          hasMore={false}
          busy={false}
          refreshing={state.refreshing}
          isEmpty={false}
          empty={null}
        >
          <ul className="tv-mdt-person-list">
            {state.doctors.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: positional sample list
              <li key={i} className="tv-mdt-person-row">
                <Avatar
                  photo={p.photo}
                  placeholder={placeholderOf('doctor', p.gender)}
                  size={48}
                  radius={4}
                />
                <div className="tv-mdt-doctor-text">
                  <span className="tv-mdt-doctor-name">{p.userName}</span>
                  <span className="tv-mdt-doctor-sub">{`${p.deptName} ${p.title}`}</span>
                </div>
                {alreadyChosen(state, p) ? (
                  <span className="tv-mdt-person-chosen">已选择</span>
                ) : (
                  <button
                    type="button"
                    className="tv-mdt-person-tick"
                    role="checkbox"
                    aria-checked={p.isSelected}
                    aria-label={`选择${p.userName}`}
                    onClick={() => dispatch({ type: 'toggle', doctor: p })}
                  >
                    <span
                      className="tv-mdt-person-tick-badge"
                      style={{ background: p.isSelected ? BRAND_COLOR : 'rgb(201,205,212)' }}
                    >
                      <CheckOutline />
                    </span>
                  </button>
                )}
              </li>
            ))}
          </ul>
        </PagedScroll>
      </div>
      <VuxFloatBottomItem
        titleList={['确认添加']}
        titleColorList={['#FFFFFF']}
        bgColorList={[BRAND_COLOR]}
        itemClick={() => dispatch(CooperDoctorSelectedActionCreator.onCommitActionAction())}
      />
    </div>
  )
}
