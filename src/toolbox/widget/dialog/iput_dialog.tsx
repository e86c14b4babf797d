import { useState } from 'react'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { useOverlayRoute } from './overlay_route'
import { createLineBottom } from './tips_dialog'
import { showDialogToast } from './toast'
import './dialog.css'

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
  const px = FixPixel.px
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
    <div className="tv-dialog-card" role="dialog" aria-modal="true" style={{ width: px(270) }}>
      <div
        style={{
          color: '#000',
          fontSize: px(16),
          fontWeight: 500,
          textAlign: 'center',
          padding: `${px(20)}px ${px(20)}px 0`,
        }}
      >
        {title}
      </div>
      <div
        style={{
          margin: `${px(16)}px ${px(20)}px ${px(20)}px`,
          border: '1px solid #E1E4E9',
          borderRadius: px(10),
          padding: `0 ${px(12)}px`,
          height: px(40),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <input
          className="tv-dialog-input"
          style={{ fontSize: px(14) }}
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
