import { CheckOutline } from 'antd-mobile-icons'
import { Avatar, placeholderOf } from '@/module_cooperation/mdt/widget/avatar'
import { BrandButtonBar } from '@/module_cooperation/mdt/widget/brand_button_bar'
import styles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import { PersonPickerFrame } from '@/module_cooperation/mdt/widget/person_picker_frame'
import type { Dispatch } from '@/platform/page'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import {
  alreadyChosen,
  type CooperDoctorSelectedAction,
  CooperDoctorSelectedActionCreator,
  type CooperDoctorSelectedState,
} from './state'

export function view(state: CooperDoctorSelectedState, dispatch: Dispatch<CooperDoctorSelectedAction>) {
  return (
    <PersonPickerFrame
      title="添加专家"
      hint="输入科室/医生姓名搜索"
      onSearch={(keyword) => dispatch({ type: 'searched', keyword })}
      onRefresh={(done) => dispatch(CooperDoctorSelectedActionCreator.onRefreshDataAction('refresh', done))}
      refreshing={state.refreshing}
      footer={
        <BrandButtonBar
          title="确认添加"
          onTap={() => dispatch(CooperDoctorSelectedActionCreator.onCommitActionAction())}
        />
      }
    >
      {state.doctors.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: positional sample list
        <li key={i} className={styles.mdtPersonRow}>
          <Avatar photo={p.photo} placeholder={placeholderOf('doctor', p.gender)} size={48} radius={4} />
          <div className={styles.mdtDoctorText}>
            <span className={styles.mdtDoctorName}>{p.userName}</span>
            <span className={styles.mdtDoctorSub}>{`${p.deptName} ${p.title}`}</span>
          </div>
          {alreadyChosen(state, p) ? (
            <span className={styles.mdtPersonChosen}>已选择</span>
          ) : (
            <button
              type="button"
              className={styles.mdtSideTap}
              role="checkbox"
              aria-checked={p.isSelected}
              aria-label={`选择${p.userName}`}
              onClick={() => dispatch({ type: 'toggle', doctor: p })}
            >
              <span
                className={styles.mdtTickBadge}
                style={{ background: p.isSelected ? BRAND_COLOR : 'rgb(201,205,212)' }}
              >
                <CheckOutline />
              </span>
            </button>
          )}
        </li>
      ))}
    </PersonPickerFrame>
  )
}
