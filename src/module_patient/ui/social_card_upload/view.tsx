/*
 * Draws the card upload form from the state and turns each touch into an action, keeping no data
 * of its own. Typed rows read from `form.fields`, picked rows from `form.patient`. Edits come back
 * as FieldChangedAction and taps as click actions, so what is shown changes after the reducer has
 * run.
 */
import placeholder from '@/module_patient/assets/images/clinic_card/image_social_card_upload.svg'
import { CardPhotoBox, ShootingRules } from '@/module_patient/widget/card_photo_box'
import { blurOnTapBeside, inputRowsOf, NextButtonBar, PickRow } from '@/module_patient/widget/form_card'
import styles from '@/module_patient/widget/form_card.module.css'
import type { Dispatch } from '@/platform/page'
import { TextLimits } from '@/toolbox/constants/text_limits'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import {
  type SocialCardUploadAction,
  SocialCardUploadActionCreator,
  type SocialCardUploadState,
} from './state'

export function view(state: SocialCardUploadState, dispatch: Dispatch<SocialCardUploadAction>) {
  const p = state.form.patient
  // Binds the fields and the change callback once; each `text(...)` call below then needs just its
  // label, hint, field key and length limit. Typing in the 姓名 row, for example, dispatches a
  // FieldChangedAction with key 'name'.
  const text = inputRowsOf(state.form.fields, (key, t) =>
    dispatch(SocialCardUploadActionCreator.fieldChanged(key, t)),
  )
  // The root's click handler covers the whole page, including the space around the inputs. Picked
  // entries are read with `?.`, so a row whose entry is not chosen yet gets undefined as its value
  // instead of failing.
  return (
    <div className={styles.formPage} onClick={blurOnTapBeside}>
      <SimpleAppBar subTitle="上传就诊人医保卡" />
      <div className={styles.formPageBody} tabIndex={0}>
        <CardPhotoBox
          file={state.imageFile}
          placeholder={placeholder}
          label="上传医保卡人像面"
          onTap={() => dispatch({ type: 'ClickPhotoAction' })}
        />
        <ShootingRules caption="点击重新上传医保卡人像面" />
        <div className={styles.formNotice}>请确认医保卡信息，以免造成就诊信息错误</div>
        <div className={styles.formCard}>
          <PickRow
            label="与本人关系"
            value={p.relationInfo?.name}
            arrow
            onTap={() => dispatch({ type: 'ClickRelationAction' })}
          />
          {text('姓名', '请输入姓名', 'name', TextLimits.name)}
          <PickRow label="出生日期" value={p.birth} onTap={() => dispatch({ type: 'ClickBirthDayAction' })} />
          <PickRow label="性别" value={p.sexInfo?.name} onTap={() => dispatch({ type: 'ClickSexAction' })} />
          <PickRow
            label="民族"
            value={p.nationInfo?.name}
            onTap={() => dispatch({ type: 'ClickNationAction' })}
          />
          {text('社会保障号码', '请输入社会保障号码', 'ssn', TextLimits.documentNumber)}
          {text('个人编号', '请输入', 'personNo', TextLimits.documentNumber)}
          {text('手机号码', '请输入', 'phone', TextLimits.phone, { tel: true })}
          {text('备注', '请输入', 'remark', TextLimits.remark)}
        </div>
      </div>
      <NextButtonBar onTap={() => dispatch(SocialCardUploadActionCreator.onClickNextAction())} />
    </div>
  )
}
