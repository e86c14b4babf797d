/*
 * Supplies the screen and the form pieces that log-in pages put together: LoginFrame places the
 * content and the foot, and the smaller widgets fill them. None of them holds state; texts,
 * switches and callbacks come in as props, so the page decides what a tap does and must pass the
 * new values back. Sizes go through designPx, which keeps them in design pixels.
 */
import type { CSSProperties, PointerEvent, ReactNode } from 'react'
import { designPx } from '@/platform/frame/frame_metrics'
import type { NavigatorApi } from '@/platform/navigator/types'
import backArrow from '@/tavri/assets/images/login/icon_back_white.svg'
import closeEye from '@/tavri/assets/images/login/icon_close_eye.svg'
import openEye from '@/tavri/assets/images/login/icon_open_eye.svg'
import background from '@/tavri/assets/images/login/login_bg_half_transpant.svg'
import { AgreementUtil } from '@/tavri/util/agreement_util'
import { AppColors } from '@/toolbox/util/app_colors'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import styles from './login_frame.module.css'

/** A tap outside the fields takes the focus away, so the keyboard closes. */
function blurOnOutsideTap(e: PointerEvent<HTMLElement>): void {
  // The handler sits on the whole frame, so this is the innermost element pressed, not the frame
  // itself.
  const target = e.target as HTMLElement
  // A press on another field is left alone: the browser moves the focus there, and a blur first
  // could close the keyboard in between.
  if (target.closest('input, textarea')) return
  const active = document.activeElement
  // Only a text field loses the focus here; a focused button or select keeps it.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur()
}

interface LoginFrameProps {
  /**
   * Called by the back arrow; the frame does not navigate by itself.
   */
  onBack(): void
  /** The page's content from the title down. */
  children: ReactNode
  /** Drawn at the foot of the page, above the agreement line. */
  footer?: ReactNode
  /**
   * Required, unlike the footer: the line is drawn at the very bottom whether or not a footer
   * stands above it.
   */
  agreement: ReactNode
}

/** The log-in pages' screen: background, the white back arrow, content, then the foot. */
export function LoginFrame({ onBack, children, footer, agreement }: LoginFrameProps) {
  // The foot's bottom padding adds 28 design pixels to FixPixel.paddingBottom, so the agreement
  // line keeps that distance on top of the screen's own bottom padding. The top padding comes from
  // FixPixel alone.
  return (
    <div
      className={styles.login}
      onPointerDown={blurOnOutsideTap}
      style={{ backgroundImage: `url("${background}")`, paddingTop: FixPixel.paddingTop }}
    >
      <div className={styles.loginTop}>
        <button type="button" className={styles.loginBack} aria-label="返回" onClick={onBack}>
          <img src={backArrow} alt="" />
        </button>
      </div>
      <div className={styles.loginBody}>{children}</div>
      <div className={styles.loginSpring} />
      <div
        className={styles.loginFoot}
        style={{ paddingBottom: `calc(${designPx(28)} + ${FixPixel.paddingBottom}px)` }}
      >
        {footer}
        <div className={styles.loginAgreement}>{agreement}</div>
      </div>
    </div>
  )
}

/** The agreement line of the log-in pages. */
export function agreementLine(nav: NavigatorApi, isAgree: boolean, onTap: () => void): ReactNode {
  return AgreementUtil.createAgreement(nav, isAgree, onTap)
}

/**
 * `top` and `size` are numbers in design pixels, not CSS lengths; without them the title stands 20
 * below what precedes it, at size 18.
 */
export function LoginTitle({
  text,
  top = 64 - 44,
  size = 18,
}: {
  text: string
  top?: number
  size?: number
}) {
  return (
    <h1 className={styles.loginTitle} style={{ marginTop: designPx(top), fontSize: designPx(size) }}>
      {text}
    </h1>
  )
}

/** The white rounded row that holds a field, 260 × 58. */
export function FieldPill({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The caller's style is set inline, so its margins and paddings win over those of the class.
  return (
    <div className={styles.loginPill} style={style}>
      {children}
    </div>
  )
}

/** The fixed country code in front of a phone field. */
export function CountryCode() {
  return <span className={styles.loginCountry}>+86 ▾</span>
}

/**
 * `enabled` drives both the disabled attribute and the colour, so a button drawn in the dull
 * colour also gives no clicks.
 */
export function PrimaryButton({
  text,
  onClick,
  enabled = true,
  marginTop = 20,
}: {
  text: string
  onClick(): void
  enabled?: boolean
  /**
   * In design pixels, 20 when left out.
   */
  marginTop?: number
}) {
  return (
    <button
      type="button"
      className={styles.loginPrimary}
      disabled={!enabled}
      onClick={onClick}
      style={{ marginTop: designPx(marginTop), background: enabled ? AppColors.primaryColor : '#516F8B' }}
    >
      {text}
    </button>
  )
}

/** A small white text button (12 design pixels). */
export function TextButton({
  text,
  onClick,
  style,
}: {
  text: string
  onClick(): void
  style?: CSSProperties
}) {
  // Type "button" keeps a tap from submitting a form that may surround it.
  return (
    <button type="button" className={styles.loginText} onClick={onClick} style={style}>
      {text}
    </button>
  )
}

/** The outlined button at the foot, 112 × 32. */
export function OutlineButton({ text, onClick }: { text: string; onClick(): void }) {
  return (
    <button type="button" className={styles.loginOutline} onClick={onClick}>
      {text}
    </button>
  )
}

interface PasswordRowProps {
  /**
   * The field shows this value only, so typed text stays visible only if the caller stores what
   * onChange reports.
   */
  value: string
  /**
   * While true, the closed eye is drawn and the label reads "显示密码": the icon shows the present
   * state, the label names what a tap will do.
   */
  isObscure: boolean
  onChange(text: string): void
  /**
   * Only reports the tap; the caller has to flip isObscure and pass it back.
   */
  onClickEye(): void
  onClickForget(): void
}

/** Eye, password field and "忘记密码" in one white row. */
export function PasswordRow({ value, isObscure, onChange, onClickEye, onClickForget }: PasswordRowProps) {
  // Toggling changes the type of the same input element, so the text survives the switch between
  // hidden and shown.
  return (
    <FieldPill style={{ marginTop: designPx(16), paddingRight: designPx(14) }}>
      <button
        type="button"
        className={styles.loginEye}
        aria-label={isObscure ? '显示密码' : '隐藏密码'}
        onClick={onClickEye}
      >
        <img src={isObscure ? closeEye : openEye} alt="" />
      </button>
      <input
        type={isObscure ? 'password' : 'text'}
        aria-label="密码"
        placeholder="请输入密码"
        autoComplete="current-password"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className={`${styles.loginForget} ${styles.loginFrameForget}`}
        onClick={onClickForget}
      >
        忘记密码
      </button>
    </FieldPill>
  )
}
