import { type ChangeEvent, useEffect, useRef, useState } from 'react'
import { cellContent, highlightIndex, InputType as ShownAs } from '@/toolbox/widget/code_input/cell_input'
import { codeEntry } from '@/toolbox/widget/code_input/code_entry'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import styles from './cell_input.module.css'

/** The keyboard the field asks for, and how the cells show the text. */
export enum InputType {
  number = 'number',
  password = 'password',
  url = 'url',
}

export interface CellInputProps {
  /** Cells, and the most characters taken. */
  cellCount: number
  inputType: InputType
  autofocus: boolean
  /** Told the whole text after every change, deletions too. */
  inputCompleteCallback?: (text: string) => void
  borderRadius: number
  cellColor: string
  solidColor: string
  strokeColor: string
  textColor: string
  fontSize: number
}

/** The seventh cell takes a new-energy plate's extra character: drawn apart, on the brand colour. */
const EXTRA_CELL = 6
const NOT_LETTER_OR_DIGIT = /[^a-zA-Z0-9]/g

/**
 * A plate number typed into a row of cells over a hidden one-line field. Its settings are read
 * once; a new `key` starts it again empty.
 */
export function CellInput(props: CellInputProps) {
  const [config] = useState(() => ({ ...props }))
  const [text, setText] = useState('')
  const field = useRef<HTMLInputElement>(null)
  const callback = useRef(props.inputCompleteCallback)
  callback.current = props.inputCompleteCallback

  useEffect(() => {
    if (config.autofocus) field.current?.focus({ preventScroll: true })
  }, [config.autofocus])

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const next = codeEntry(text, e.target.value, NOT_LETTER_OR_DIGIT, config.cellCount)
    setText(next)
    callback.current?.(next)
  }

  const current = highlightIndex(text, config.cellCount)
  const shownAs = config.inputType === InputType.password ? ShownAs.password : ShownAs.number
  return (
    <div className={styles.cellInput}>
      {Array.from({ length: config.cellCount }, (_, i) => {
        const extra = i === EXTRA_CELL
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, not items
          <div key={i} className={styles.cellInputShare}>
            <div
              data-cell={i}
              data-current={i === current || undefined}
              className={styles.cellInputCell}
              style={{
                background: extra ? BRAND_COLOR : config.cellColor,
                opacity: extra ? 0.5 : 1,
                color: extra ? 'var(--tv-on-brand)' : config.textColor,
                border: `1px solid ${i === current ? config.strokeColor : config.solidColor}`,
                borderRadius: config.borderRadius,
                fontSize: config.fontSize,
              }}
            >
              {cellContent(text, i, shownAs)}
            </div>
          </div>
        )
      })}
      <input
        ref={field}
        className={styles.cellInputField}
        aria-label="车牌号码"
        value={text}
        onChange={onChange}
        type={config.inputType === InputType.url ? 'url' : 'text'}
        inputMode={config.inputType === InputType.url ? 'url' : 'numeric'}
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
      />
    </div>
  )
}
