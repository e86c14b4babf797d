import { Button } from 'antd-mobile'
import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import { designPx } from '@/toolbox/util/fix_pixel'
import type { PlaceholderWelcomeAction, PlaceholderWelcomeState } from './state'

export function view(state: PlaceholderWelcomeState, dispatch: Dispatch<PlaceholderWelcomeAction>) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: designPx(16),
        padding: designPx(24),
        background: 'linear-gradient(180deg, #e6f8f9 0%, #ffffff 60%)',
      }}
    >
      <div style={{ fontSize: fontStep(24), fontWeight: 600, color: 'var(--tv-brand-text)' }}>互联网医院</div>
      <div
        style={{
          fontSize: fontStep(14),
          color: 'var(--tv-text-secondary)',
          textAlign: 'center',
          lineHeight: 1.6,
        }}
      >
        欢迎使用互联网医院患者端
        <br />
        预约挂号 · 在线问诊 · 报告查询
      </div>
      <Button color="primary" fill="outline" shape="rounded" onClick={() => dispatch({ type: 'tap' })}>
        点击次数 {state.taps}
      </Button>
      <Button color="primary" shape="rounded" onClick={() => dispatch({ type: 'openSecond' })}>
        打开第二页
      </Button>
      {state.lastAnswer !== null && (
        <div style={{ fontSize: fontStep(12), color: 'var(--tv-text-secondary)' }}>
          第二页返回：{state.lastAnswer}
        </div>
      )}
    </div>
  )
}
