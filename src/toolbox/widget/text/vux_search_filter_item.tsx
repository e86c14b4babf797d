import { SearchOutline } from 'antd-mobile-icons'
import { useRef, useState } from 'react'
import styles from './text.module.css'

/** Holds the text of a field; the screen reads `text` from it. */
export class TextEditingController {
  text = ''
}

export interface VuxSearchFilterItemProps {
  hintText?: string
  /** Called whenever the field loses focus (the search key ends editing). */
  searchCallback?: (controller: TextEditingController) => void
}

/** A one-line search field; its text goes to the screen when typing ends. */
export function VuxSearchFilterItem({ hintText = '', searchCallback }: VuxSearchFilterItemProps) {
  const [controller] = useState(() => new TextEditingController())
  const [text, setText] = useState('')
  const input = useRef<HTMLInputElement>(null)
  return (
    <div className={styles.searchFilter}>
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault()
          input.current?.blur()
        }}
        className={styles.searchFilterBox}
      >
        <SearchOutline color="rgb(140,140,140)" />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          className={styles.searchInput}
          placeholder={hintText}
          value={text}
          onChange={(e) => {
            controller.text = e.target.value
            setText(e.target.value)
          }}
          onBlur={() => searchCallback?.(controller)}
        />
      </form>
    </div>
  )
}
