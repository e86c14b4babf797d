import { LeftOutline } from 'antd-mobile-icons'
import topPicture from '@/module_reservation/assets/images/bg_parking_top.svg'
import { CellInput, InputType } from '@/module_reservation/widget/cell_input'
import type { Dispatch } from '@/platform/page'
import { Log } from '@/toolbox/log/log'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BRAND_COLOR } from '@/toolbox/widget/colors'
import { MIN_PLATE_INPUT } from './plate'
import type { PakingReservationAction, PakingReservationState } from './reservation_state'
import './parking.css'

export function view(state: PakingReservationState, dispatch: Dispatch<PakingReservationAction>) {
  const ready = state.plateNumber.length >= MIN_PLATE_INPUT
  return (
    <div className="tv-parking-page">
      <div className="tv-parking-scroll" tabIndex={0}>
        <div className="tv-parking-top">
          <img className="tv-parking-top-picture" src={topPicture} alt="" />
          <button
            type="button"
            className="tv-parking-back"
            aria-label="返回"
            onClick={() => dispatch({ type: 'back' })}
          >
            <LeftOutline />
          </button>
          <div className="tv-parking-title">车位预约</div>
        </div>
        <div className="tv-parking-cards">
          <div className="tv-parking-card">
            <div className="tv-parking-card-title">预约时间</div>
            <div className="tv-parking-divider" />
            <div className="tv-parking-date">{state.date}</div>
          </div>
          <div className="tv-parking-card">
            <div className="tv-parking-card-title">请输入车牌号</div>
            <div className="tv-parking-divider" />
            <div className="tv-parking-plate">
              <button
                type="button"
                className="tv-parking-province"
                aria-label="省份"
                onClick={() => dispatch({ type: 'chooseProvince' })}
              >
                {state.province}
              </button>
              <div className="tv-parking-cells">
                <CellInput
                  key={state.inputKey}
                  cellCount={7}
                  inputType={InputType.url}
                  autofocus={false}
                  borderRadius={FixPixel.px(5)}
                  cellColor="#ffffff"
                  solidColor="#E0E0E0"
                  strokeColor={BRAND_COLOR}
                  textColor="#000000"
                  fontSize={FixPixel.px(20)}
                  inputCompleteCallback={(text) => {
                    Log.debug(`number:${text}`)
                    dispatch({ type: 'updateNumber', text })
                  }}
                />
              </div>
            </div>
            <div className="tv-parking-new-energy">新能源</div>
          </div>
          <div className="tv-parking-card">
            <div className="tv-parking-tip-title">温馨提示</div>
            <div className="tv-parking-tip">
              车牌号提交后不允许再进行修改，如果修改需要重新预约，重新预约不一定有位置
            </div>
          </div>
        </div>
      </div>
      <div className="tv-parking-bar">
        <button
          type="button"
          className={ready ? 'tv-parking-confirm tv-parking-confirm-ready' : 'tv-parking-confirm'}
          aria-disabled={!ready}
          onClick={() => dispatch({ type: 'confirm' })}
        >
          确认预约
        </button>
      </div>
    </div>
  )
}
