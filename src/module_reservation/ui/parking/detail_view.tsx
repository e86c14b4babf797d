import mapPicture from '@/module_reservation/assets/images/image_parking_map.svg'
import type { Dispatch } from '@/platform/page'
import { Constant } from '@/toolbox/constants/constant'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { BackHomeView } from '@/toolbox/widget/chrome/back_home'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { ParkingDetailAction, ParkingDetailState } from './detail_state'
import { reservationDay } from './plate'
import './parking.css'

export function view(state: ParkingDetailState, dispatch: Dispatch<ParkingDetailAction>) {
  const day = reservationDay(state.data.reservationTime)
  return (
    <div className="tv-parking-page">
      <SimpleAppBar title="预约详情" backgroundColor="#fff" />
      <BackHomeView
        positionX={FixPixel.px(15)}
        positionY={FixPixel.height - FixPixel.paddingBottom - FixPixel.paddingTop - FixPixel.px(180)}
        childView={
          <div className="tv-parking-scroll" tabIndex={0}>
            <img className="tv-parking-map" src={mapPicture} alt="停车场位置图" />
            <div className="tv-parking-cards tv-parking-detail-cards">
              <div className="tv-parking-card tv-parking-detail-card">
                <div className="tv-parking-detail-row">
                  <span className="tv-parking-detail-label">日期</span>
                  <span className="tv-parking-detail-value">{day}</span>
                </div>
                <div className="tv-parking-divider" />
                <div className="tv-parking-detail-row">
                  <span className="tv-parking-detail-label">车牌号</span>
                  <span className="tv-parking-detail-value">{state.data.plateNo ?? ''}</span>
                </div>
              </div>
              <div className="tv-parking-card tv-parking-detail-card">
                <div className="tv-parking-tip-title">温馨提示</div>
                <div className="tv-parking-tip">
                  您好，您已成功预约{day}
                  {Constant.hospitalName}停车位，车位将会为您保留到当日！
                </div>
              </div>
            </div>
          </div>
        }
      />
      <div className="tv-parking-bar">
        <button type="button" className="tv-parking-cancel" onClick={() => dispatch({ type: 'onCancel' })}>
          取消预约
        </button>
      </div>
    </div>
  )
}
