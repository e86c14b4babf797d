import { RightOutline } from 'antd-mobile-icons'
import type { MouseEvent, ReactNode } from 'react'
import styles from './form_card.module.css'

/**
 * A row of a white form card (`tv-form-card`); rows are split by hairlines. The row is a label:
 * a tap anywhere on it, its title included, goes to its control (the picker's button, the field).
 */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className={styles.formRow}>
      <span className={styles.formLabel}>{label}</span>
      <div className={styles.formValue}>{children}</div>
    </label>
  )
}

/** A tap beside the controls takes the focus away, which hides the keyboard. */
export function blurOnTapBeside(e: MouseEvent): void {
  if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.()
}

/** A row whose value is chosen in a sheet: "请选择" in grey until then, an arrow when asked for. */
export function PickRow(props: { label: string; value?: string | null; onTap: () => void; arrow?: boolean }) {
  const chosen = props.value !== undefined && props.value !== null && props.value !== ''
  return (
    <FormRow label={props.label}>
      <button
        type="button"
        className={`${styles.formLink} ${styles.formPick}`}
        aria-label={props.label}
        onClick={props.onTap}
      >
        <span className={chosen ? '' : styles.formHint}>{chosen ? props.value : '请选择'}</span>
        {props.arrow && <RightOutline />}
      </button>
    </FormRow>
  )
}

/** A row with a one-line text field; `tel` brings up the number keyboard. */
export function InputRow(props: {
  label: string
  hint: string
  value: string
  onChange: (text: string) => void
  /** The longest text the server keeps for the field. */
  maxLength: number
  disabled?: boolean
  tel?: boolean
}) {
  return (
    <FormRow label={props.label}>
      <input
        className={styles.formInput}
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value}
        disabled={props.disabled}
        maxLength={props.maxLength}
        type={props.tel ? 'tel' : 'text'}
        inputMode={props.tel ? 'numeric' : undefined}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </FormRow>
  )
}

/** Text rows over a form's field texts: `row(label, hint, key, options)` draws one. */
export function inputRowsOf<K extends string>(
  fields: Readonly<Record<K, string>>,
  onChange: (key: K, text: string) => void,
) {
  return (
    label: string,
    hint: string,
    key: K,
    maxLength: number,
    options: { tel?: boolean; disabled?: boolean } = {},
  ) => (
    <InputRow
      label={label}
      hint={hint}
      value={fields[key]}
      onChange={(t) => onChange(key, t)}
      maxLength={maxLength}
      {...options}
    />
  )
}

/** The bottom bar with the always-enabled "下一步". */
export function NextButtonBar({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.formPageBottom}>
      <button type="button" className={styles.formPrimaryButton} onClick={onTap}>
        下一步
      </button>
    </div>
  )
}
