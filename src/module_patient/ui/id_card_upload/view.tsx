/*
 * Draws the identity card binding form from the state and turns each tap or keystroke into an
 * action; it changes nothing itself. One layout serves two cases: type 1 binds an adult, and
 * otherwise the card rows are worded for a guardian and two more rows take the child's name and
 * number. Typed rows read the form's fields, while picked rows read its patient record, so a pick
 * shows up once the record in the state has changed.
 */
import placeholder from '@/module_patient/assets/images/clinic_card/image_id_card_upload.svg'
import { CardPhotoBox, ShootingRules } from '@/module_patient/widget/card_photo_box'
import { blurOnTapBeside, inputRowsOf, NextButtonBar, PickRow } from '@/module_patient/widget/form_card'
import styles from '@/module_patient/widget/form_card.module.css'
import type { Dispatch } from '@/platform/page'
import { Constant } from '@/toolbox/constants/constant'
import { TextLimits } from '@/toolbox/constants/text_limits'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type IdCardUploadAction, IdCardUploadActionCreator, type IdCardUploadState } from './state'

type D = Dispatch<IdCardUploadAction>

export function view(state: IdCardUploadState, dispatch: D) {
  // For a child, the fields name, idno and phone hold the guardian's data; the child's own go to
  // childName and childIdNo. Only the labels of the shared rows change, not their keys.
  const adult = state.type === 1
  const p = state.form.patient
  // Binds the rows to the typed fields once, so that a call of text needs just label, hint, field
  // key, length limit and options. Each change comes back as a FieldChangedAction with that key.
  const text = inputRowsOf(state.form.fields, (key, t) =>
    dispatch(IdCardUploadActionCreator.fieldChanged(key, t)),
  )
  // Shared by the name and number rows: it asks for the card photo instead of typing, which also
  // fits when Constant.ocrOnly disables both rows.
  const cardHint = adult ? '请上传身份证' : '请上传监护人身份证'
  // Built once because its place depends on the case: first row for an adult, last row for a
  // child.
  const relation = (
    <PickRow
      label="与本人关系"
      value={p.relationInfo?.name}
      arrow
      onTap={() => dispatch({ type: 'ClickRelationAction' })}
    />
  )
  return (
    <div className={styles.formPage} onClick={blurOnTapBeside}>
      <SimpleAppBar subTitle="上传就诊人身份证" />
      <div className={styles.formPageBody} tabIndex={0}>
        <CardPhotoBox
          file={state.fileImage}
          placeholder={placeholder}
          label="上传身份证人像面"
          onTap={() => dispatch({ type: 'ClickPhotoAction' })}
        />
        <ShootingRules caption="点击重新上传身份证人像面" />
        <div className={styles.formNotice}>
          {adult ? '请确认身份证信息，以免造成就诊信息错误' : '请上传监护人身份证，并确保所填信息准确'}
        </div>
        <div className={styles.formCard}>
          {adult && relation}
          {text(adult ? '姓名' : '监护人姓名', cardHint, 'name', TextLimits.name, {
            disabled: Constant.ocrOnly,
          })}
          {text(adult ? '身份证' : '监护人身份证', cardHint, 'idno', TextLimits.documentNumber, {
            disabled: Constant.ocrOnly,
          })}
          {text(
            adult ? '手机号码' : '监护人手机',
            adult ? '请输入手机号码' : '请输入监护人手机号码',
            'phone',
            TextLimits.phone,
            { tel: true },
          )}
          {!adult && (
            <>
              {text('儿童姓名', '请输入儿童姓名', 'childName', TextLimits.name)}
              {text('儿童身份证', '请输入儿童身份证号码', 'childIdNo', TextLimits.documentNumber)}
            </>
          )}
          <PickRow label="出生日期" value={p.birth} onTap={() => dispatch({ type: 'ClickBirthDayAction' })} />
          <PickRow label="性别" value={p.sexInfo?.name} onTap={() => dispatch({ type: 'ClickSexAction' })} />
          <PickRow
            label="民族"
            value={p.nationInfo?.name}
            onTap={() => dispatch({ type: 'ClickNationAction' })}
          />
          {adult && text('备注', '请输入', 'remark', TextLimits.remark)}
          {!adult && relation}
        </div>
      </div>
      <NextButtonBar onTap={() => dispatch({ type: 'ClickNextAction' })} />
    </div>
  )
}
