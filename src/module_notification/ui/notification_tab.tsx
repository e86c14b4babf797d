/*
 * Draws a fixed screen from a title bar and the shared empty view, with no props, state or
 * requests of its own.
 */
import { designPx, FixPixel } from '@/toolbox/util/fix_pixel'
import { EmptyView } from '@/toolbox/widget/chrome/empty_view'

/** The message tab until the message centre is built: its title bar and a quiet empty state. */
export function NotificationTab() {
  // The column fills its parent's height, and `flex: 'none'` keeps the title bar from shrinking in
  // it. `FixPixel.paddingTop` comes on top of the 44 design pixels of the title row, not out of
  // them. The drawing is hidden from screen readers because the text passed beside it carries the
  // message.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f4f6f9' }}>
      <div
        style={{
          paddingTop: FixPixel.paddingTop,
          background: '#fff',
          borderBottom: '0.5px solid #E1E4E9',
          flex: 'none',
        }}
      >
        <div
          style={{
            height: designPx(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: designPx(18),
            color: '#19354F',
            fontWeight: 600,
          }}
        >
          消息中心
        </div>
      </div>
      {EmptyView.buildEmptyView(
        <svg style={{ width: designPx(120), height: designPx(120) }} viewBox="0 0 120 120" aria-hidden="true">
          <circle cx="60" cy="60" r="56" fill="#E6F7F8" />
          <path
            d="M32 42a8 8 0 0 1 8-8h40a8 8 0 0 1 8 8v28a8 8 0 0 1-8 8H56l-14 11V78h-2a8 8 0 0 1-8-8V42Z"
            fill="#00B4BF"
            opacity=".85"
          />
          <path d="M45 52h30M45 62h18" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
        </svg>,
        '暂无新消息',
      )}
    </div>
  )
}
