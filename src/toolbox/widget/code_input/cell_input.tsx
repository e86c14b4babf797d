import { type ChangeEvent, useEffect, useRef, useState } from 'react'
import styles from './cell_input.module.css'
import { codeEntry } from './code_entry'

/** What the cells show: the characters themselves, or "●" for each one. */
export enum InputType {
  number = 'number',
  password = 'password',
}

export interface CellInputProps {
  /** Number of boxes, also the length at which the code is complete. */
  cellCount?: number
  inputType?: InputType
  /** Called with the text each time it becomes complete. */
  inputCompleteCallback?: (text: string) => void
  borderRadius?: number
  /** Background of every box. */
  cellColor?: string
  /** Border of the boxes other than the next one to fill. */
  solidColor?: string
  /** Border of the next box to fill. */
  strokeColor?: string
  /** Called with the text after every change, complete or not. */
  onTextChange?: (text: string) => void
  /** Accessible name of the hidden field. */
  label?: string
}

/** What box `index` shows for `text`. */
export function cellContent(text: string, index: number, inputType: InputType): string {
  if (index >= text.length) return ''
  return inputType === InputType.password ? '●' : text[index]
}

/** The box to highlight: the next one to fill; none (-1) once every box is filled. */
export function highlightIndex(text: string, cellCount: number): number {
  return text.length < cellCount ? text.length : -1
}

/**
 * A short code drawn as a row of boxes, one character each, typed into a hidden one-line field
 * that lies over the row and takes the focus when shown. Its settings are read once; give it a
 * new `key` to start again empty.
 */
export function CellInput(props: CellInputProps) {
  const [config] = useState(() => ({
    cellCount: props.cellCount ?? 4,
    inputType: props.inputType ?? InputType.number,
    borderRadius: props.borderRadius ?? 0,
    cellColor: props.cellColor ?? '#FFFFFF',
    solidColor: props.solidColor ?? '#E0E0E0',
    strokeColor: props.strokeColor ?? '#00B4BF',
  }))
  const [text, setText] = useState('')
  const field = useRef<HTMLInputElement>(null)
  const callbacks = useRef(props)
  callbacks.current = props

  useEffect(() => {
    field.current?.focus({ preventScroll: true })
  }, [])

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = codeEntry(text, e.target.value, /[^a-zA-Z0-9]/g, config.cellCount)
    setText(next)
    callbacks.current.onTextChange?.(next)
    if (next.length === config.cellCount) callbacks.current.inputCompleteCallback?.(next)
  }

  const current = highlightIndex(text, config.cellCount)
  return (
    <div className={styles.cellInputCells}>
      {Array.from({ length: config.cellCount }, (_, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, not items
          key={i}
          data-cell={i}
          data-current={i === current || undefined}
          className={styles.cellInputCodeCell}
          style={{
            background: config.cellColor,
            border: `1px solid ${i === current ? config.strokeColor : config.solidColor}`,
            borderRadius: config.borderRadius,
          }}
        >
          {cellContent(text, i, config.inputType)}
        </div>
      ))}
      <input
        ref={field}
        aria-label={props.label ?? '验证码'}
        value={text}
        onChange={onChange}
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        className={styles.cellInputInput}
      />
    </div>
  )
}
