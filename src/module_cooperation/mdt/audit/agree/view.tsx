import { blurOnBodyTap } from '@/module_cooperation/mdt/common/blur_outside'
import { durationText, hzscData, startTimeText } from '@/module_cooperation/mdt/common/form_choices'
import { BrandButtonBar } from '@/module_cooperation/mdt/widget/brand_button_bar'
import {
  CooperCreateApplyItem,
  type RowTextController,
} from '@/module_cooperation/mdt/widget/cooper_create_apply_item'
import { CooperDoctorListItem } from '@/module_cooperation/mdt/widget/cooper_doctor_list_item'
import styles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { VUXPicker } from '@/toolbox/widget/picker/vux_picker'
import {
  type CooperAuditAgreeAction,
  CooperAuditAgreeActionCreator,
  type CooperAuditAgreeState,
} from './state'

/** The start time and length rows open their pickers; the choice shows in the row. */
export function agreeClick(key: string, c: RowTextController): void {
  if (key === 'KSSJ')
    VUXPicker.vuxPickerDateTimeYYYMMDDHHmm(new Date(), (...t) => (c.text = startTimeText(...t)), '会诊时间')
  else if (key === 'HZSC')
    VUXPicker.vuxPickerArrayData(
      hzscData,
      ([i]) => (c.text = durationText(hzscData[i ?? 0] ?? '')),
      '会诊时长',
    )
}

export function view(state: CooperAuditAgreeState, dispatch: Dispatch<CooperAuditAgreeAction>) {
  return (
    <div className={styles.mdtPage}>
      <SimpleAppBar title="同意申请" />
      <div className={styles.mdtScroll} tabIndex={0} onClick={blurOnBodyTap}>
        <div className={styles.mdtGap} />
        <CooperCreateApplyItem
          title="开始时间"
          placeholder="请选择开始时间"
          hasArrowIcon
          clickAction={(c) => agreeClick('KSSJ', c)}
        />
        <CooperCreateApplyItem
          title="会诊时长"
          placeholder="请选择会诊时长"
          hasArrowIcon
          clickAction={(c) => agreeClick('HZSC', c)}
        />
        <div className={styles.mdtGap} />
        <CooperDoctorListItem
          experts={state.experts}
          editable
          onAdd={() => dispatch(CooperAuditAgreeActionCreator.onAddDoctorAction())}
          onDelete={(p) => dispatch(CooperAuditAgreeActionCreator.onDeleteDoctorAction(p))}
        />
      </div>
      <BrandButtonBar
        title="确认提交"
        onTap={() => dispatch(CooperAuditAgreeActionCreator.onCommitAction())}
      />
    </div>
  )
}
