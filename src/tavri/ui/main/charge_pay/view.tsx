import type { Dispatch } from '@/platform/page'
import { fontStep } from '@/platform/theme/type_scale'
import { AppColors } from '@/toolbox/util/app_colors'
import { designPx } from '@/toolbox/util/fix_pixel'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type ChargePayAction, ChargePayActionCreator, type ChargePayState } from './state'

export function view(state: ChargePayState, dispatch: Dispatch<ChargePayAction>) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#F6F6F6', minHeight: 0 }}>
      <SimpleAppBar subTitle={state.title ?? '充值'} backgroundColor="#F6F6F6" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${designPx(15)} ${designPx(15)}` }}>
        <div
          style={{
            background: '#fff',
            borderRadius: designPx(10),
            border: '1px solid #DDDEE1',
            boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
            padding: `${designPx(16)} ${designPx(15)} ${designPx(20)}`,
          }}
        >
          <div style={{ fontSize: fontStep(14), color: 'var(--tv-text-secondary)' }}>充值金额</div>
          <label style={{ display: 'flex', alignItems: 'center', height: designPx(50) }}>
            <span style={{ fontSize: fontStep(16), color: '#000', marginRight: designPx(8) }}>¥</span>
            <input
              aria-label="充值金额"
              inputMode="decimal"
              value={state.amount}
              onChange={(e) => dispatch({ type: 'amountTyped', text: e.target.value })}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: 'none',
                background: 'transparent',
                fontSize: fontStep(18),
                color: '#000',
                padding: 0,
              }}
            />
          </label>
          <div style={{ height: 0.5, background: '#E1E4E9' }} />
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              columnGap: designPx(10),
              rowGap: designPx(20),
              marginTop: designPx(20),
            }}
          >
            {state.amounts.map((n) => (
              <button
                key={n}
                type="button"
                onClick={() => dispatch(ChargePayActionCreator.onClickNumberAction(String(n)))}
                style={{
                  aspectRatio: '92 / 45',
                  border: '1px solid #E1E4E9',
                  borderRadius: designPx(10),
                  background: '#fff',
                  fontSize: fontStep(18),
                  color: '#000',
                }}
              >
                {n} 元
              </button>
            ))}
          </div>
        </div>
        <button
          type="button"
          onClick={() => dispatch({ type: 'ClickNextAction' })}
          style={{
            display: 'block',
            width: designPx(345),
            height: designPx(53),
            margin: `${designPx(30)} auto 0`,
            border: 0,
            borderRadius: designPx(27),
            background: AppColors.primaryColor,
            color: 'var(--tv-on-brand)',
            fontSize: fontStep(15),
          }}
        >
          下一步
        </button>
      </div>
    </div>
  )
}
