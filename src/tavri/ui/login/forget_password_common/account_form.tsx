import { type ClipboardEvent, type CSSProperties, type ReactNode, type Ref, useRef } from 'react'
import { useFocusWhen } from '@/tavri/ui/login/common/focus_when'
import { isCodeButtonIdle } from '@/tavri/ui/login/forget_password_common/sms_step'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './account_form.module.css'

/** Views shared by the forgotten-password and account pages. */

export const PRIMARY = '#00B4BF'
export const INACTIVE = '#DEDEDE'

export const PASSWORD_RULES =
  '1、密码由8-20位数字、字母或符号组成，必须同时含有2种及以上字符，字母区分大小写；\n2、密码不可以重号、连号；'

/** Moves the focus away from the fields, which hides the phone's keyboard. */
export function hideKeyboard(): void {
  const el = document.activeElement
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}

/** A tap on the blank page (not on a field or a button) hides the keyboard. */
function onBlankTap(e: { target: EventTarget | null }): void {
  const t = e.target
  if (t instanceof HTMLElement && t.closest('input, button, [role="button"], [role="switch"]')) return
  hideKeyboard()
}

export function AccountPage(props: {
  subTitle: string
  children: ReactNode
  /** Fixed at the foot of the page, over the scrolling content. */
  footer?: ReactNode
  background?: string
}) {
  return (
    <div className={styles.accountPage} style={{ background: props.background }} onClick={onBlankTap}>
      <SimpleAppBar subTitle={props.subTitle} />
      <div className={styles.accountBody} tabIndex={0}>
        {props.children}
      </div>
      {props.footer}
    </div>
  )
}

/** A rounded white row: an optional label, then the field and what follows it. */
export function FieldRow(props: { label?: string; children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      className={`${styles.accountRow} ${styles.accountFormField}`}
      style={{
        ...props.style,
      }}
    >
      {props.label !== undefined && <span className={styles.accountFormLabel}>{props.label}</span>}
      {props.children}
    </div>
  )
}

export interface TextFieldProps {
  value: string
  onChange(text: string): void
  placeholder: string
  label: string
  autoFocus?: boolean
  /** "tel": the phone keypad; "numeric": digits; "password": hidden characters. */
  kind?: 'tel' | 'numeric' | 'password'
  maxLength?: number
  style?: CSSProperties
  inputRef?: Ref<HTMLInputElement>
}

// Password fields offer paste and select-all, never copy or cut.
const refuse = (e: ClipboardEvent) => e.preventDefault()

/** A one-line field inside a row. */
export function TextField(props: TextFieldProps) {
  const kind = props.kind ?? 'tel'
  const isPassword = kind === 'password'
  return (
    <input
      ref={props.inputRef}
      type={isPassword ? 'password' : kind === 'tel' ? 'tel' : 'text'}
      inputMode={isPassword ? undefined : kind}
      aria-label={props.label}
      placeholder={props.placeholder}
      value={props.value}
      maxLength={props.maxLength}
      autoFocus={props.autoFocus}
      autoComplete={isPassword ? 'new-password' : kind === 'numeric' ? 'one-time-code' : 'off'}
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      onCopy={isPassword ? refuse : undefined}
      onCut={isPassword ? refuse : undefined}
      onChange={(e) => props.onChange(e.target.value)}
      style={props.style}
    />
  )
}

/** The page's main button: primary colour when `enabled`, grey and inert otherwise. */
export function MainButton(props: {
  text: string
  enabled: boolean
  onClick(): void
  style?: CSSProperties
}) {
  return (
    <button
      type="button"
      className={styles.accountButton}
      aria-disabled={!props.enabled}
      onClick={() => {
        if (props.enabled) props.onClick()
      }}
      style={{
        background: props.enabled ? PRIMARY : INACTIVE,
        ...props.style,
      }}
    >
      {props.text}
    </button>
  )
}

/** The text above a code field (two lines). */
export function StepTitle(props: { text: string; align?: 'left' | 'center' }) {
  return (
    <p
      className={styles.accountFormNote}
      style={{
        textAlign: props.align ?? 'left',
      }}
    >
      {props.text}
    </p>
  )
}

/** The SMS code field with the code button at its end. */
export function CodeRow(props: {
  value: string
  onChange(text: string): void
  btnText: string
  onCodeTap(): void
  bold?: boolean
}) {
  const field = useRef<HTMLInputElement>(null)
  useFocusWhen(field, !isCodeButtonIdle(props.btnText))
  return (
    <FieldRow>
      <TextField
        inputRef={field}
        kind="numeric"
        label="短信验证码"
        placeholder="请输入短信验证码"
        value={props.value}
        onChange={props.onChange}
        autoFocus
      />
      <button
        type="button"
        className={styles.accountCodeButton}
        onClick={props.onCodeTap}
        style={{
          fontWeight: props.bold ? 600 : 400,
        }}
      >
        {props.btnText}
      </button>
    </FieldRow>
  )
}

/** "密码规则" and the rules the server applies. */
export function PasswordRules() {
  return (
    <div className={styles.accountFormFooter}>
      <div className={styles.accountFormHeading}>密码规则</div>
      <p className={styles.accountFormPasswordRules}>{PASSWORD_RULES}</p>
    </div>
  )
}
