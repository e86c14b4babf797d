import { EnvironmentOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import banner from '@/tavri/assets/banner/banner1.svg'
import { Constant } from '@/toolbox/constants/constant'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { type HosptialDetailAction, type HosptialDetailState, hospitalTexts } from './state'
import '@/tavri/ui/hospital/common/guide.css'
import './hospital_detail.css'

export function view(state: HosptialDetailState, dispatch: Dispatch<HosptialDetailAction>) {
  const t = hospitalTexts(state.hospitalInfo)
  return (
    <div className="tv-guide-page">
      <SimpleAppBar subTitle="医院简介" />
      <div className="tv-hospital-detail" tabIndex={0}>
        <div className="tv-hospital-content">
          <img className="tv-hospital-banner" src={banner} alt="" />
          <div className="tv-hospital-label">医院名称</div>
          <div className="tv-hospital-value">{t.name}</div>
          <div className="tv-hospital-label">医院地址</div>
          <div className="tv-hospital-address">
            <div className="tv-hospital-value">{t.address}</div>
            <button type="button" className="tv-hospital-nav" onClick={() => dispatch({ type: 'navigate' })}>
              <EnvironmentOutline />
              <span>导航</span>
            </button>
          </div>
          <div className="tv-hospital-label">联系方式</div>
          <div className="tv-hospital-value">{`总机：${t.phone}`}</div>
          <div className="tv-hospital-heading">简介</div>
          <div className="tv-hospital-value tv-hospital-desc">{t.desc}</div>
        </div>
        <div className="tv-hospital-rights">
          {Constant.hospitalRights.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      </div>
    </div>
  )
}
