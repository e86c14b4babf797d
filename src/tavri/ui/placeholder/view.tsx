import { Empty, NavBar } from 'antd-mobile'
import type { Dispatch } from '@/platform/page'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { PLACEHOLDER_TEXT, type PlaceholderAction, type PlaceholderState } from './state'

export function view(state: PlaceholderState, dispatch: Dispatch<PlaceholderAction>) {
  const px = FixPixel.px
  return (
    <>
      <NavBar
        onBack={() => dispatch({ type: 'back' })}
        style={{ '--height': `${px(44)}px`, background: '#fff', borderBottom: '1px solid #e1e4e9' }}
      >
        <span style={{ fontSize: px(17), fontWeight: 500, color: '#1d2129' }}>{state.title}</span>
      </NavBar>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: px(80),
          background: '#f5f6f8',
        }}
      >
        <Empty
          imageStyle={{ width: px(120), height: px(120) }}
          description={
            <span role="status" style={{ fontSize: px(15), color: '#86909c', lineHeight: 1.6 }}>
              {PLACEHOLDER_TEXT}
            </span>
          }
        />
      </div>
    </>
  )
}
