import { Empty, NavBar } from 'antd-mobile'
import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import { designPx } from '@/toolbox/util/fix_pixel'
import { NavBackIcon } from '@/toolbox/widget/chrome/nav_back_icon'
import { PLACEHOLDER_TEXT, type PlaceholderAction, type PlaceholderState } from './state'

export function view(state: PlaceholderState, dispatch: Dispatch<PlaceholderAction>) {
  return (
    <>
      <NavBar
        onBack={() => dispatch({ type: 'back' })}
        backIcon={<NavBackIcon />}
        style={{ '--height': `${designPx(44)}`, background: '#fff', borderBottom: '1px solid #e1e4e9' }}
      >
        <span style={{ fontSize: fontStep(17), fontWeight: 500, color: '#1d2129' }}>{state.title}</span>
      </NavBar>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: designPx(80),
          background: '#f5f6f8',
        }}
      >
        <Empty
          imageStyle={{ width: designPx(120), height: designPx(120) }}
          description={
            <span
              role="status"
              style={{ fontSize: fontStep(15), color: 'var(--tv-text-secondary)', lineHeight: 1.6 }}
            >
              {PLACEHOLDER_TEXT}
            </span>
          }
        />
      </div>
    </>
  )
}
