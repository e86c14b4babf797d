/*
 * Draws the admission registration form from the page state and turns each input into an action.
 * Small row components read their own field from the state and name that field in what they
 * dispatch, so one reducer case serves many rows. Choices and typed text go straight to the
 * reducer, while an area row goes through the effect, which opens the picker and later dispatches
 * the result. No component keeps a value of its own, so the state is the single source of what is
 * shown.
 */
import type { ReactNode } from 'react'
import checkedIcon from '@/module_reservation/assets/images/ic_checked.svg'
import uncheckIcon from '@/module_reservation/assets/images/ic_uncheck.svg'
import inpatientStyles from '@/module_reservation/ui/hospitalization/common/inpatient.module.css'
import type { Dispatch } from '@/platform/page'
import arrowIcon from '@/toolbox/widget/assets/ic_arrow_right.svg'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import wideButtonStyles from '@/toolbox/widget/wide_button/wide_button.module.css'
import { InpatientCard } from '../common/patient_card'
import styles from './register.module.css'
import {
  type AddressField,
  addressText,
  type ChoiceField,
  type HospitalizationRegisterAction,
  type HospitalizationRegisterState,
  MARITAL_CHOICES,
  REGISTER_CARD_LINES,
  type TextField,
} from './state'

/**
 * Shared by the rows that read and change the form; each adds a `field` type that limits it to
 * keys of the fitting kind.
 */
type Props = { state: HospitalizationRegisterState; dispatch: Dispatch<HospitalizationRegisterAction> }

/**
 * `required` only adds the star to the caption.
 */
function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <span className={styles.registerLabel}>
      {required && <span className={styles.registerStar}>*</span>}
      {text}
    </span>
  )
}

/**
 * Built from a button, so the radio role and `aria-checked` carry the state to assistive
 * technology, and the icon's empty alt keeps it from being announced as well. Tapping a checked
 * choice sends the same value again; it does not clear it.
 */
function Choice({ text, checked, onTap }: { text: string; checked: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className={styles.registerChoice}
      onClick={onTap}
    >
      <img src={checked ? checkedIcon : uncheckIcon} alt="" />
      {` ${text}`}
    </button>
  )
}

/** A yes/no group: the first choice stands for true. */
function TwoChoices({
  label,
  field,
  texts,
  state,
  dispatch,
}: Props & { label: string; field: Exclude<ChoiceField, 'maritalStatus'>; texts: [string, string] }) {
  // Excluding 'maritalStatus' from `field` makes this a boolean, which the comparison with `i ===
  // 0` relies on. With isHan false, index 0 gives false === true, unchecked, and index 1 gives
  // false === false, so "其他" is checked.
  const value = state[field]
  return (
    <div className={styles.registerRow}>
      <Label text={label} required />
      <div className={styles.registerChoices} role="radiogroup" aria-label={label}>
        {texts.map((text, i) => (
          <Choice
            key={text}
            text={text}
            checked={value === (i === 0)}
            onTap={() => dispatch({ type: 'choose', field, value: i === 0 })}
          />
        ))}
      </div>
    </div>
  )
}

/**
 * The whole row is one button. A tap only asks for the picker; the text changes once `areaPicked`
 * has stored a result, and until a first pick `addressText` shows its placeholder.
 */
function AreaRow({
  label,
  field,
  required,
  state,
  dispatch,
}: Props & { label: string; field: AddressField; required: boolean }) {
  return (
    <button
      type="button"
      className={`${styles.registerRow} ${styles.registerTappable}`}
      onClick={() => dispatch({ type: 'pickArea', field })}
    >
      <Label text={label} required={required} />
      <span className={styles.registerArea}>{addressText(state[field])}</span>
    </button>
  )
}

/**
 * A controlled input: each edit is dispatched as `typed`, stored as entered, and comes back
 * through `value`. Without that round trip React would reset the field to the old text. `phone`
 * selects the telephone keypad but does not check or filter what is typed. The surrounding label
 * element ties the caption to the input, so no id is needed.
 */
function TextRow({
  label,
  field,
  hint,
  phone,
  required,
  state,
  dispatch,
}: Props & { label: string; field: TextField; hint: string; phone: boolean; required: boolean }) {
  return (
    <label className={styles.registerRow}>
      <Label text={label} required={required} />
      <input
        className={styles.registerInput}
        type={phone ? 'tel' : 'text'}
        inputMode={phone ? 'tel' : 'text'}
        placeholder={hint}
        value={state[field]}
        onChange={(e) => dispatch({ type: 'typed', field, text: e.target.value })}
      />
    </label>
  )
}

/** A chooser that offers nothing yet. */
function ChooserRow({ label, prompt }: { label: string; prompt: string }) {
  return (
    <div className={styles.registerRow}>
      <Label text={label} required />
      <span className={styles.registerPrompt}>
        {prompt}
        <img src={arrowIcon} alt="" />
      </span>
    </div>
  )
}

/**
 * The title is used twice, as visible heading and as the accessible name of the section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.registerCard} aria-label={title}>
      <div className={styles.registerTitle}>{title}</div>
      {children}
    </section>
  )
}

/**
 * Marital status is stored as an index into MARITAL_CHOICES, unlike the yes/no groups: tapping
 * "丧偶" stores 2, and the choice with i === 2 is then checked. Reordering that array would change
 * the meaning of stored numbers.
 */
export function view(state: HospitalizationRegisterState, dispatch: Dispatch<HospitalizationRegisterAction>) {
  // Bundled so that each row can take both by spreading; a new object on every render.
  const p = { state, dispatch }
  return (
    <div className={inpatientStyles.inpatientPage}>
      <SimpleAppBar subTitle="入院登记表" backgroundColor="#F5F6F8" />
      <div className={inpatientStyles.inpatientScroll} tabIndex={0}>
        <InpatientCard lines={REGISTER_CARD_LINES} />
        <div className={styles.registerHint}>请认真填写以下个人信息：</div>
        <Section title="个人信息">
          <TwoChoices {...p} label="是否曾在我院住院" field="hospitalizedBefore" texts={['是', '否']} />
          <TwoChoices {...p} label="国籍" field="isChinese" texts={['中国', '其他']} />
          <TwoChoices {...p} label="民族" field="isHan" texts={['汉族', '其他']} />
          <div className={`${styles.registerRow} ${styles.registerColumn}`}>
            <Label text="婚姻情况" required />
            <div
              className={`${styles.registerChoices} ${styles.registerSpread}`}
              role="radiogroup"
              aria-label="婚姻情况"
            >
              {MARITAL_CHOICES.map((text, i) => (
                <Choice
                  key={text}
                  text={text}
                  checked={state.maritalStatus === i}
                  onTap={() => dispatch({ type: 'choose', field: 'maritalStatus', value: i })}
                />
              ))}
            </div>
          </div>
          <AreaRow {...p} label="现住址" field="currentAddress" required />
          <TextRow {...p} label="联系方式" field="phone" hint="请输入联系方式" phone required />
          <ChooserRow label="职业" prompt="请选择" />
          <TextRow
            {...p}
            label="工作单位"
            field="company"
            hint="请输入工作单位"
            phone={false}
            required={false}
          />
          <AreaRow {...p} label="工作地址" field="companyAddress" required={false} />
        </Section>
        <div className={styles.registerHint}>请认真填写以下联系人信息：</div>
        <Section title="联系人信息">
          <TextRow {...p} label="姓名" field="contactsName" hint="请输入联系人姓名" phone={false} required />
          <ChooserRow label="与患者关系" prompt="请选择与患者关系" />
          <TextRow {...p} label="联系方式" field="contactsPhone" hint="请输入联系方式" phone required />
          <AreaRow {...p} label="联系地址" field="contactsAddress" required={false} />
        </Section>
        <button type="button" className={`${wideButtonStyles.wideButton} ${styles.registerSubmit}`}>
          提交信息
        </button>
      </div>
    </div>
  )
}
