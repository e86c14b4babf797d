/*
 * Draws the other-document form from the state and reports taps and typing as actions. Typed rows
 * show the fields and picked rows show the record, where type, relation and sex are plain names
 * that need no lookup. The rows are the same for every document type.
 */
import { blurOnTapBeside, inputRowsOf, NextButtonBar, PickRow } from '@/module_patient/widget/form_card'
import styles from '@/module_patient/widget/form_card.module.css'
import type { Dispatch } from '@/platform/page'
import { TextLimits } from '@/toolbox/constants/text_limits'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { OtherCardUploadAction, OtherCardUploadState } from './state'

export function view(state: OtherCardUploadState, dispatch: Dispatch<OtherCardUploadAction>) {
  const p = state.patient
  // Ties the typed rows to the fields; each call below adds the label, hint, key and length limit
  // of one row.
  const text = inputRowsOf(state.fields, (key, t) => dispatch({ type: 'FieldChangedAction', key, text: t }))
  // The rows stand in the order in which otherCardProblem checks them, so the first message names
  // the topmost row at fault. Moving a row means moving its check too. The remark comes last and
  // is optional.
  return (
    <div className={styles.formPage} onClick={blurOnTapBeside}>
      <SimpleAppBar subTitle="填写证件信息" />
      <div className={styles.formPageBody} tabIndex={0}>
        <div className={styles.formNotice}>请确认证件信息，以免造成就诊信息错误</div>
        <div className={styles.formCard}>
          <PickRow
            label="证件类型"
            value={p.idType}
            arrow
            onTap={() => dispatch({ type: 'onClickIdType' })}
          />
          {text('证件号码', '请输入证件号码', 'idNo', TextLimits.documentNumber)}
          <PickRow
            label="与本人关系"
            value={p.relation}
            arrow
            onTap={() => dispatch({ type: 'onClickRelationAction' })}
          />
          {text('姓名', '请输入姓名', 'name', TextLimits.name)}
          <PickRow
            label="出生日期"
            value={p.birth}
            arrow
            onTap={() => dispatch({ type: 'onClickBirthDayAction' })}
          />
          <PickRow label="性别" value={p.sex} arrow onTap={() => dispatch({ type: 'onClickSexAction' })} />
          {text('手机号码', '请输入', 'phone', TextLimits.phone, { tel: true })}
          {text('备注', '请输入', 'remark', TextLimits.remark)}
        </div>
      </div>
      <NextButtonBar onTap={() => dispatch({ type: 'onClickNextAction' })} />
    </div>
  )
}
