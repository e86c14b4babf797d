/*
 * Draws the registration form and turns taps into actions or direct edits. Text rows subscribe to
 * their TextField and redraw by themselves, while choice rows read the entity and need A.load()
 * before an edit shows. The copy marks and the date picker write here; dictionary, ward, address
 * and submit taps are dispatched for handling elsewhere. Read-only mode disables the text inputs,
 * blanks the placeholders and replaces the submit button with a spacer.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react'
import arrowRight from '@/module_chat/assets/ic_arrow_right.svg'
import icSync from '@/module_chat/assets/ic_sync.svg'
import { HRegisterAddressEntity } from '@/module_chat/bean/h_register_entity'
import { JsonConvert } from '@/module_chat/generated/json/json_convert_content'
import { useNavigator, useUnsavedInput } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import { TextLimits } from '@/toolbox/constants/text_limits'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { DateUtils } from '@/toolbox/widget/picker/date_utils'
import styles from './register.module.css'
import {
  HospitalRegisterActionCreator as A,
  CommTypeKey,
  type HospitalRegisterAction,
  type HospitalRegisterState,
} from './state'
import type { TextField } from './text_field'

type Send = Dispatch<HospitalRegisterAction>

/** The date part of a date-time text; the whole text when it has none. */
export const birthDate = (birth: string | undefined): string => (birth ?? '').split(' ')[0]

/**
 * With needTitle false just the heading goes: the divider and rows stay, and the title text is not
 * drawn.
 */
function Card({
  title,
  needTitle = true,
  children,
}: {
  title: string
  needTitle?: boolean
  children: ReactNode
}) {
  return (
    <section className={styles.hrCard}>
      {needTitle && (
        <div className={styles.hrCardTitle}>
          <span className={styles.hrCardBar} />
          {title}
        </div>
      )}
      <div className={styles.hrCardDivider} />
      <div className={styles.hrRows}>{children}</div>
    </section>
  )
}

/**
 * An undefined value becomes empty text, so the label keeps its place while the patient data is
 * absent.
 */
function DisplayRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className={styles.hrDisplay}>
      <span className={styles.hrLabel}>{label}</span>
      <span className={styles.hrDisplayValue}>{value ?? ''}</span>
    </div>
  )
}

/**
 * Renders a button when there is something to copy and a plain span otherwise. The required flag
 * only draws the asterisk; no value is checked here.
 */
function Label({ text, required, onCopy }: { text: string; required?: boolean; onCopy?: () => void }) {
  const inner = (
    <>
      {required && <span className={styles.hrRequired}>*</span>}
      {text}
      {onCopy && <img className={styles.hrSync} src={icSync} alt="" />}
    </>
  )
  if (!onCopy) return <span className={styles.hrLabel}>{inner}</span>
  return (
    <button
      type="button"
      className={`${styles.hrLabel} ${styles.hrCopy}`}
      aria-label={`${text}同步`}
      onClick={(e) => {
        // Inside a ChoiceRow this button sits in a clickable row. Without stopping the click, a
        // copy would also run the row's onTap and open the chooser.
        e.stopPropagation()
        onCopy()
      }}
    >
      {inner}
    </button>
  )
}

function InputRow(props: {
  label: string
  field: TextField
  isLook: boolean
  required?: boolean
  numeric?: boolean
  onCopy?: () => void
}) {
  // subscribe and read are arrow members of TextField, so they keep their `this` when passed bare
  // and stay the same function between renders. A fresh subscribe function on each render would
  // make React resubscribe each time.
  const text = useSyncExternalStore(props.field.subscribe, props.field.read)
  // what the doctor typed is input the page would lose; texts the app filled in are not
  const [typed, setTyped] = useState(false)
  // Both conditions matter: a street copied into an untouched row leaves typed false, and a row
  // that was typed in and then emptied has typed true but no text left to lose.
  useUnsavedInput(typed && text !== '')
  return (
    <div className={styles.hrRow}>
      <Label text={props.label} required={props.required} onCopy={props.onCopy} />
      <textarea
        className={styles.hrInput}
        rows={1}
        aria-label={props.label}
        value={text}
        disabled={props.isLook}
        placeholder={props.isLook ? '' : '请输入'}
        maxLength={TextLimits.other}
        inputMode={props.numeric ? 'decimal' : 'text'}
        onChange={(e) => {
          // Goes through the setter, which notifies the subscribed row; the textarea is
          // controlled, so its shown value comes back from the field.
          props.field.text = e.target.value
          setTyped(true)
          // the row grows with the text
          e.target.style.height = 'auto'
          // scrollHeight is never less than the element's current inner height, so the reset to
          // 'auto' has to come first. Without it a row grown to 60px would still measure about
          // 60px after its text shrank to one line.
          e.target.style.height = `${e.target.scrollHeight}px`
        }}
      />
    </div>
  )
}

function ChoiceRow(props: {
  label: string
  value: string | undefined
  isSet: boolean
  placeholder: string
  isLook: boolean
  required?: boolean
  onTap: () => void
  onCopy?: () => void
}) {
  // Only undefined or null falls back to the placeholder; an empty string is shown as it is. isSet
  // is passed separately and affects the style alone: for an address it tells whether the entity
  // exists, while the text comes from pca().
  const shown = props.value ?? (props.isLook ? '' : props.placeholder)
  return (
    // the row beside the label opens the choice; the label keeps the copy mark's own button
    <div className={`${styles.hrRow} ${styles.hrChoice}`} onClick={props.onTap}>
      <Label text={props.label} required={props.required} onCopy={props.onCopy} />
      <button
        type="button"
        className={styles.hrChoiceOpen}
        aria-label={props.label}
        onClick={(e) => {
          // The surrounding row has the same handler. If the click bubbled up, one tap would run
          // onTap twice and dispatch the action twice.
          e.stopPropagation()
          props.onTap()
        }}
      >
        <span className={props.isSet ? `${styles.hrValue} ${styles.hrValueSet}` : styles.hrValue}>
          {shown}
        </span>
        <img className={styles.hrArrow} src={arrowRight} alt="" />
      </button>
    </div>
  )
}

/**
 * Calls no hooks itself; it returns an element of RegisterScreen, which as a component may use
 * useNavigator.
 */
export function view(s: HospitalRegisterState, dispatch: Send) {
  return <RegisterScreen s={s} dispatch={dispatch} />
}

function RegisterScreen({ s, dispatch }: { s: HospitalRegisterState; dispatch: Send }) {
  const nav = useNavigator()
  // This is the state's own entity, not a copy, so the assignments in the handlers below change
  // the state directly.
  const r = s.registerEntity
  // The patient can be undefined, hence the optional reads below. Age has its own test because
  // String(undefined) would print the word "undefined", whereas an age of 0 must still appear as
  // 0.
  const p = r.patient
  const look = s.isLook
  const choice = (label: string, value: string | undefined, onTap: () => void, required = false) => (
    <ChoiceRow
      label={label}
      value={value}
      isSet={value !== undefined}
      placeholder="请选择"
      isLook={look}
      required={required}
      onTap={onTap}
    />
  )
  // The kind passed here is the camelCase key, such as 'nativeAddress', whereas copyArea takes the
  // entity member 'native_address'.
  const area = (
    label: string,
    a: HRegisterAddressEntity | undefined,
    kind: string,
    required = false,
    onCopy?: () => void,
  ) => (
    <ChoiceRow
      label={label}
      value={a?.pca()}
      isSet={a !== undefined}
      placeholder="省/市/区/街道"
      isLook={look}
      required={required}
      onTap={() => dispatch(A.onSelectAddress(kind))}
      onCopy={onCopy}
    />
  )
  // Like choice and area, this is called as a function and not used as a component. A component
  // type created in this body would be new on each render, so React would remount the rows and
  // lose the focus and InputRow's typed flag.
  const input = (
    label: string,
    field: TextField,
    opts: { required?: boolean; numeric?: boolean; onCopy?: () => void } = {},
  ) => <InputRow label={label} field={field} isLook={look} {...opts} />
  // The outer call runs during render and fixes the target; the function it returns is the click
  // handler and reads the current address at the time of the tap.
  const copyArea = (target: 'anmelden_address' | 'native_address' | 'birth_address') => () => {
    const from = r.address
    // Without a source address, or with one that has no area text, the target keeps what it had
    // instead of being overwritten with nothing.
    if (!from || from.pca() === undefined) return
    // The JSON round trip builds a separate entity. Plain assignment would leave both members
    // pointing at one object, so a later in-place change to one address would alter the other. A
    // null result is stored as undefined, the value the rows treat as unset.
    r[target] = JsonConvert.fromJsonAsT(HRegisterAddressEntity, from.toJson()) ?? undefined
    dispatch(A.load())
  }
  const copyStreet = (target: TextField) => () => {
    const t = s.addressController.text
    // An empty source does not erase the target. No A.load() is needed, since the setter notifies
    // the row subscribed to that field.
    if (t !== '') target.text = t
  }
  const pickDate = () => {
    // ChoiceRow runs onTap in read-only mode too, so the check has to be made here.
    if (look) return
    DateUtils.showDate(
      (_d, text) => {
        // The picked text is written before the dispatch, so the redraw that follows reads the new
        // date.
        r.in_patient_time = text
        dispatch(A.load())
      },
      { value: r.in_patient_time },
    )
  }
  // The current address has no copy mark because it is the source for the registered, native and
  // birth addresses. Ward and department both dispatch onDepart, so tapping either starts the same
  // choice.
  return (
    <div className={styles.hrPage}>
      <header className={styles.hrBar}>
        <button type="button" className={styles.hrBack} aria-label="返回" onClick={() => nav.pop()}>
          <span />
        </button>
        <span className={styles.hrTitle}>入院登记</span>
      </header>
      <div className={styles.hrBody} tabIndex={0}>
        <Card title="患者信息">
          <DisplayRow label="患者姓名" value={p?.name} />
          <DisplayRow label="性别" value={p?.genderName} />
          <DisplayRow label="年龄" value={p?.age === undefined ? '' : String(p.age)} />
          <DisplayRow label="出生日期" value={birthDate(p?.birth)} />
          <DisplayRow label="门诊号" value={p?.cardNo} />
          <DisplayRow label="身份证号" value={p?.idNo} />
          <DisplayRow label="门诊诊断" value={r.getDiagnosis()} />
        </Card>
        <Card title="地址信息">
          {area('现住址', r.address, 'address')}
          {input('地址', s.addressController)}
          {area('户口住址', r.anmelden_address, 'anmeldenAddress', false, copyArea('anmelden_address'))}
          {input('地址', s.anmeldenAddressController, { onCopy: copyStreet(s.anmeldenAddressController) })}
          {area('籍贯', r.native_address, 'nativeAddress', false, copyArea('native_address'))}
          {input('地址', s.nativeAddressController, { onCopy: copyStreet(s.nativeAddressController) })}
          {area('出生地', r.birth_address, 'birthAddress', false, copyArea('birth_address'))}
          {input('地址', s.birthAddressController, { onCopy: copyStreet(s.birthAddressController) })}
        </Card>
        <Card title="联系人信息">
          {input('联系人姓名', s.relationNameController, { required: true })}
          {choice(
            '关系',
            r.relation_code_name,
            () => dispatch(A.onSelect(CommTypeKey.InPatientRelation)),
            true,
          )}
          {input('联系电话', s.relationPhoneController, { required: true, numeric: true })}
          {area('所在地', r.relation_address, 'relationAddress', true)}
          {input('地址', s.relationAddressController, { required: true })}
        </Card>
        <Card title="入院信息">
          {choice('住院病区', r.ward_name, () => dispatch(A.onDepart()), true)}
          {choice('住院科室', r.dept_name, () => dispatch(A.onDepart()), true)}
          {choice('拟入院日期', r.in_patient_time, pickDate, true)}
        </Card>
        <Card title="入院信息" needTitle={false}>
          {choice('患者情况', r.patient_status_name, () => dispatch(A.onSelect(CommTypeKey.SeriousLevel)))}
          {input('住院床号', s.bedCodeController)}
          {choice('床位类型', r.bed_type_name, () => dispatch(A.onSelect(CommTypeKey.BedKind)))}
          {choice('入院途径', r.in_way_name, () => dispatch(A.onSelect(CommTypeKey.InHospitalWay)), true)}
          {choice('入院护送', r.in_escort_name, () => dispatch(A.onSelect(CommTypeKey.InEscort)))}
          {input('备注', s.remarkController)}
          {input('陪护身份证', s.escortIdNoController)}
        </Card>
        <Card title="支付信息">
          {choice('付款方式', r.pay_type_name, () => dispatch(A.onSelect(CommTypeKey.YBId)))}
          {input('预交金额', s.advanceController, { numeric: true })}
        </Card>
        {look ? (
          <div className={styles.hrBottomSpace} />
        ) : (
          <div
            className={styles.hrBottom}
            style={{ paddingBottom: `calc(16 * var(--tv-px) + ${FixPixel.paddingBottom}px)` }}
          >
            <button type="button" className={styles.hrSubmit} onClick={() => dispatch(A.onSubmit())}>
              提交信息
            </button>
          </div>
        )}
      </div>
    </div>
  )
}
