import { SearchOutline } from 'antd-mobile-icons'
import { useRef, useState } from 'react'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import './text.css'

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
  const px = FixPixel.px
  const [controller] = useState(() => new TextEditingController())
  const [text, setText] = useState('')
  const input = useRef<HTMLInputElement>(null)
  return (
    <div
      style={{
        background: '#fff',
        width: '100%',
        boxSizing: 'border-box',
        height: px(60),
        padding: `${px(10)}px ${px(15)}px`,
        flexShrink: 0,
      }}
    >
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault()
          input.current?.blur()
        }}
        style={{
          height: '100%',
          background: 'rgb(247,248,250)',
          borderRadius: 8,
          padding: `0 ${px(8)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: px(6),
        }}
      >
        <SearchOutline fontSize={px(18)} color="rgb(140,140,140)" />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          className="tv-search-input"
          placeholder={hintText}
          value={text}
          onChange={(e) => {
            controller.text = e.target.value
            setText(e.target.value)
          }}
          onBlur={() => searchCallback?.(controller)}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            color: 'rgb(29,33,41)',
            fontSize: px(16),
            fontFamily: 'inherit',
            padding: 0,
          }}
        />
      </form>
    </div>
  )
}
