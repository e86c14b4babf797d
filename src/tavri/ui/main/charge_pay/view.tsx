import type { Dispatch } from '@/platform/page'
import { AppColors } from '@/toolbox/util/app_colors'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type ChargePayAction, ChargePayActionCreator, type ChargePayState } from './state'

export function view(state: ChargePayState, dispatch: Dispatch<ChargePayAction>) {
  const px = FixPixel.px
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#F6F6F6', minHeight: 0 }}>
      <SimpleAppBar subTitle={state.title ?? '充值'} backgroundColor="#F6F6F6" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${px(15)}px ${px(15)}px` }}>
        <div
          style={{
            background: '#fff',
            borderRadius: px(10),
            border: '1px solid #DDDEE1',
            boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
            padding: `${px(16)}px ${px(15)}px ${px(20)}px`,
          }}
        >
          <div style={{ fontSize: px(14), color: '#828282' }}>充值金额</div>
          <label style={{ display: 'flex', alignItems: 'center', height: px(50) }}>
            <span style={{ fontSize: px(16), color: '#000', marginRight: px(8) }}>¥</span>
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
                fontSize: px(18),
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
              columnGap: px(10),
              rowGap: px(20),
              marginTop: px(20),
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
                  borderRadius: px(10),
                  background: '#fff',
                  fontSize: px(18),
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
            width: px(345),
            height: px(53),
            margin: `${px(30)}px auto 0`,
            border: 0,
            borderRadius: px(27),
            background: AppColors.primaryColor,
            color: '#fff',
            fontSize: px(15),
          }}
        >
          下一步
        </button>
      </div>
    </div>
  )
}
