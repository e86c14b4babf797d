import { useState } from 'react'
import styles from './dialog.module.css'
import { useOverlayRoute } from './overlay_route'
import { createLineBottom } from './tips_dialog'
import { showDialogToast } from './toast'

export interface IputDialogProps {
  title?: string
  /** Name of the asked-for value, used in the hint and in the empty-input message. */
  inputName?: string
  mustInput?: boolean
  cancelText?: string
  okText?: string
}

/** A one-line input card; closes itself with the entered text, or with null on cancel. */
export function IputDialog({
  title = '',
  inputName = '',
  mustInput = false,
  cancelText = '取消',
  okText = '确定',
}: IputDialogProps) {
  const route = useOverlayRoute<string>()
  const [text, setText] = useState('')
  const word = inputName !== '' ? inputName : title
  const ok = () => {
    if (mustInput && text === '') {
      showDialogToast(`请输入${word}`)
      return
    }
    route.pop(text)
  }
  return (
    <div className={`${styles.dialogCard} ${styles.inputDialog}`} role="dialog" aria-modal="true">
      <div className={styles.dialogTitle}>{title}</div>
      <div className={styles.inputDialogBox}>
        <input
          className={styles.dialogInput}
          placeholder={`请输入${word}`}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') ok()
          }}
        />
      </div>
      {createLineBottom(cancelText, okText, () => route.pop(null), ok)}
    </div>
  )
}
