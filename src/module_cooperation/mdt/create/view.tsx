/*
 * Draws the application form and decides what each of its rows does. The rows hand their text
 * controller to clickAction, which opens a picker, asks for the patient page or logs the typed
 * text, depending on the row's key. Picked texts are written straight into the row's controller,
 * while the patient and the pictures travel through the page state and come back as props.
 */
import { blurOnBodyTap } from '@/module_cooperation/mdt/common/blur_outside'
import { durationText, hzlxData, hzscData, startTimeText } from '@/module_cooperation/mdt/common/form_choices'
import { patientLine } from '@/module_cooperation/mdt/common/patient_line'
import { BrandButtonBar } from '@/module_cooperation/mdt/widget/brand_button_bar'
import {
  CooperCreateApplyItem,
  type RowTextController,
} from '@/module_cooperation/mdt/widget/cooper_create_apply_item'
import { CooperImagePickerItem } from '@/module_cooperation/mdt/widget/cooper_image_picker_item'
import styles from '@/module_cooperation/mdt/widget/mdt_widgets.module.css'
import type { Dispatch } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { VUXPicker } from '@/toolbox/widget/picker/vux_picker'
import {
  type CooperCreateAction,
  CooperCreateActionCreator,
  type CooperCreateState,
  isModification,
} from './state'

/** What a tap on a row, or leaving a text row, does (by the row's key). */
export function clickAction(key: string, c: RowTextController, dispatch: Dispatch<CooperCreateAction>): void {
  // The keys only link the rows in view to these cases; a key without a case does nothing.
  switch (key) {
    case 'HZLX':
      // The picker answers with a list of indexes, of which the first counts. A missing index is
      // taken as 0, and one outside hzlxData gives an empty text.
      VUXPicker.vuxPickerArrayData(hzlxData, ([i]) => (c.text = hzlxData[i ?? 0] ?? ''), '会诊类型')
      return
    case 'HZSC':
      // Works like HZLX, except that the chosen entry goes through durationText before the row
      // shows it.
      VUXPicker.vuxPickerArrayData(
        hzscData,
        ([i]) => (c.text = durationText(hzscData[i ?? 0] ?? '')),
        '会诊时长',
      )
      return
    case 'KSSJ':
      // The current time is read anew at each tap, and startTimeText receives the picker's values
      // in the order they come.
      VUXPicker.vuxPickerDateTimeYYYMMDDHHmm(new Date(), (...t) => (c.text = startTimeText(...t)), '会诊时间')
      return
    case 'HZHZ':
      // The controller is left alone here: the chosen patient arrives in the state and reaches the
      // row as titleValue.
      dispatch({ type: 'pushToCooperPatientSelectedPage' })
      return
    // These keys come from onEndEdited, when a text row is left, and not from a tap.
    case 'HZBT':
    case 'LCZD':
    case 'HZYYJMD':
      Log.debug(`${key}: ${c.text}`)
      return
    default:
  }
}

export function view(state: CooperCreateState, dispatch: Dispatch<CooperCreateAction>) {
  // This changes only the page title and the button text; both forms dispatch the same
  // commitApply.
  const modify = isModification(state)
  // Binds a key to a row's handler: tap('HZSC') gives a function that takes the row's controller
  // and calls clickAction with 'HZSC'.
  const tap = (key: string) => (c: RowTextController) => clickAction(key, c, dispatch)
  return (
    <div className={styles.mdtPage}>
      <SimpleAppBar title={modify ? '修改会诊申请' : '会诊申请'} />
      <div className={styles.mdtScroll} tabIndex={0} onClick={blurOnBodyTap}>
        <div className={styles.mdtGap} />
        <CooperCreateApplyItem
          holdsInput
          title="会诊类型"
          placeholder="请选择会诊类型"
          hasArrowIcon
          clickAction={tap('HZLX')}
        />
        <div className={styles.mdtGap} />
        <CooperCreateApplyItem
          holdsInput
          title="会诊标题"
          placeholder="请输入会诊标题"
          onEndEdited={tap('HZBT')}
        />
        <div className={styles.mdtGap} />
        <CooperCreateApplyItem
          holdsInput
          title="开始时间"
          placeholder="请选择开始时间"
          hasArrowIcon
          clickAction={tap('KSSJ')}
        />
        <CooperCreateApplyItem
          holdsInput
          title="会诊时长"
          placeholder="请选择会诊时长"
          hasArrowIcon
          clickAction={tap('HZSC')}
        />
        <div className={styles.mdtGap} />
        <CooperCreateApplyItem
          holdsInput
          title="会诊患者"
          placeholder="请选择患者"
          hasArrowIcon
          titleValue={patientLine(state.patient)}
          clickAction={tap('HZHZ')}
        />
        <div className={styles.mdtGap} />
        <CooperCreateApplyItem
          holdsInput
          title="临床诊断"
          placeholder="请描述患者临床诊断"
          direction="vertical"
          onEndEdited={tap('LCZD')}
        />
        <div className={styles.mdtGap} />
        <CooperCreateApplyItem
          holdsInput
          title="会诊原因及目的"
          placeholder="请尽可能详细地描述会诊原因及目的，以便审核人员及参会专家了解患者基本情况"
          direction="vertical"
          onEndEdited={tap('HZYYJMD')}
        />
        <div className={styles.mdtGap} />
        <CooperImagePickerItem
          imageList={state.images}
          title="患者资料"
          subTitle="可上传患者门诊病历、检查报告、检验报告、处方、影像资料等"
          pickerImageCallback={(source) => dispatch(CooperCreateActionCreator.onPushImagePicker(source))}
        />
        <div className={styles.mdtGap} />
      </div>
      <BrandButtonBar
        title={modify ? '确认修改' : '发起会诊申请'}
        onTap={() => dispatch({ type: 'commitApply' })}
      />
    </div>
  )
}
