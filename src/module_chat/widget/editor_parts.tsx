import type { ReactNode } from 'react'
import styles from './editor_parts.module.css'

/** The bar under a doctor's editor with its one save button. */
export function SaveBar({ label, onSave }: { label: string; onSave: () => void }) {
  return (
    <div className={styles.editorBar}>
      <button
        type="button"
        className={styles.editorSave}
        onClick={() => {
          // the keyboard closes first, so that the last text typed is the one saved
          const focused = document.activeElement
          if (focused instanceof HTMLElement) focused.blur()
          onSave()
        }}
      >
        {label}
      </button>
    </div>
  )
}

/** One line of an editor's list: its field(s) and the control that takes the line off. */
export function EditorLine({
  children,
  removeLabel,
  onRemove,
}: {
  children: ReactNode
  removeLabel: string
  onRemove: () => void
}) {
  return (
    <div className={styles.editorLine}>
      {children}
      <button type="button" className={styles.editorRemove} aria-label={removeLabel} onClick={onRemove}>
        删除
      </button>
    </div>
  )
}

/** The control under an editor's list that adds a line; hidden once the list is full. */
export function AddLine({ label, full, onAdd }: { label: string; full: boolean; onAdd: () => void }) {
  if (full) return null
  return (
    <button type="button" className={styles.editorAdd} onClick={onAdd}>
      + {label}
    </button>
  )
}
