import type { Dispatch } from '@/platform/page'
import cardBackground from '@/tavri/assets/images/person/ic_health_card_bg.svg'
import eyeClose from '@/tavri/assets/images/person/icon_eye_close.svg'
import eyeOpen from '@/tavri/assets/images/person/icon_eye_open.svg'
import healthIcon from '@/tavri/assets/images/person/icon_health.svg'
import { AppColors } from '@/toolbox/util/app_colors'
import { designPx } from '@/toolbox/util/fix_pixel'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { HealthCardAction, HealthCardState } from './state'

export const NOTICE =
  '1、健康卡余额大于挂号/门诊需缴费金额时，才可使用健康卡缴费，充值时务必保证充值金额大于需缴费金额。\n2、只支持健康卡充值，如需退费请到医院窗口办理。'

export function view(state: HealthCardState, dispatch: Dispatch<HealthCardAction>) {
  const primary = AppColors.primaryColor
  const button = {
    width: designPx(345),
    height: designPx(50),
    borderRadius: designPx(4),
    fontSize: designPx(15),
    border: `1px solid ${primary}`,
  }
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff', minHeight: 0 }}>
      <SimpleAppBar title="" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${designPx(10)} ${designPx(15)}` }}>
        <div
          data-testid="health-card"
          style={{
            width: designPx(345),
            height: designPx(164),
            boxSizing: 'border-box',
            padding: `${designPx(18)} ${designPx(20)}`,
            backgroundImage: `url("${cardBackground}")`,
            backgroundSize: '100% 100%',
            color: '#fff',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', fontSize: designPx(16) }}>
            <img
              src={healthIcon}
              alt=""
              style={{ width: designPx(22), height: designPx(22), marginRight: designPx(8) }}
            />
            澄川市居民健康卡
          </div>
          <div style={{ height: designPx(2), background: '#5CADF0', margin: `${designPx(14)} 0` }} />
          <div style={{ display: 'flex', alignItems: 'center', fontSize: designPx(16) }}>
            余额（元）
            <button
              type="button"
              aria-label={state.showBalance ? '隐藏余额' : '显示余额'}
              onClick={() => dispatch({ type: 'ClickShowBalance' })}
              style={{
                background: 'none',
                border: 0,
                padding: designPx(4),
                marginLeft: designPx(4),
                display: 'flex',
              }}
            >
              <img
                src={state.showBalance ? eyeOpen : eyeClose}
                alt=""
                style={{ width: designPx(18), height: designPx(18) }}
              />
            </button>
          </div>
          <div
            data-testid="balance"
            style={{ marginTop: designPx(6), display: 'flex', alignItems: 'baseline' }}
          >
            {state.showBalance ? (
              <>
                <span style={{ fontSize: designPx(24) }}>￥</span>
                <span style={{ fontSize: designPx(32), fontWeight: 500 }}>
                  {state.cardInfo.balance ?? ''}
                </span>
              </>
            ) : (
              <span style={{ fontSize: designPx(32) }}>****</span>
            )}
          </div>
        </div>
        <div style={{ marginTop: designPx(20), color: '#000', fontSize: designPx(14), fontWeight: 500 }}>
          注意事项
        </div>
        <div
          style={{
            marginTop: designPx(8),
            fontSize: designPx(12),
            color: '#4C4C4C',
            lineHeight: 1.7,
            whiteSpace: 'pre-line',
            textAlign: 'left',
          }}
        >
          {NOTICE}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${designPx(10)} 0 calc(${designPx(20)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <button
          type="button"
          style={{ ...button, background: primary, color: '#fff' }}
          onClick={() => dispatch({ type: 'ClickCharge' })}
        >
          充值
        </button>
        <button
          type="button"
          style={{ ...button, marginTop: designPx(15), background: '#fff', color: primary }}
          onClick={() => dispatch({ type: 'ClickChargeRecord' })}
        >
          充值记录
        </button>
      </div>
    </div>
  )
}
