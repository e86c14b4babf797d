import { RightOutline } from 'antd-mobile-icons'
import addressBook from '@/module_medical_records/assets/images/icon_address.svg'
import { addresseeText, addressText } from '@/module_medical_records/tool/medicine_rules'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import {
  ChangeFetchMedicalWayActionCreator as A,
  type ChangeFetchMedicalWayAction,
  type ChangeFetchMedicalWayState,
} from './state'
import './change_fetch_medicine_way.css'

type Send = Dispatch<ChangeFetchMedicalWayAction>

function WayTab({ label, on, onClick }: { label: string; on: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className={on ? 'tv-cfw-tab tv-cfw-tab-on' : 'tv-cfw-tab'}
      aria-pressed={on}
      onClick={onClick}
    >
      {label}
    </button>
  )
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="tv-cfw-row">
      <span>{label}</span>
      <span className="tv-cfw-row-value">{value}</span>
    </div>
  )
}

function Delivery({ state, dispatch }: { state: ChangeFetchMedicalWayState; dispatch: Send }) {
  const pick = () => dispatch(A.onClickAddressAction())
  const { address } = state
  return (
    <div className="tv-cfw-card">
      <div className="tv-cfw-row">
        <span>收药地址</span>
        <button type="button" className="tv-cfw-book" onClick={pick}>
          <img src={addressBook} alt="" />
          地址簿
        </button>
      </div>
      <div className="tv-cfw-divider" />
      <button type="button" className="tv-cfw-address" onClick={pick} data-testid="way-address">
        {address ? (
          <span className="tv-cfw-address-text">
            <span>{addresseeText(address)}</span>
            <span className="tv-cfw-address-line">{addressText(address)}</span>
          </span>
        ) : (
          <span className="tv-cfw-add">点击添加收件地址</span>
        )}
        <RightOutline className="tv-cfw-arrow" />
      </button>
      <div className="tv-cfw-divider" />
      <Row label="快速选择" value={state.selectedExpressWay?.name ?? 'EMS'} />
      <div className="tv-cfw-divider" />
      <Row label="付款方式" value={`${state.selectedPayType?.name ?? ''}到付`} />
    </div>
  )
}

export function view(state: ChangeFetchMedicalWayState, dispatch: Send) {
  const byPost = state.tabIndex === 1
  const info = state.takeMedWayInfo
  const tips = byPost ? info?.express?.tips : info?.oneself?.tips
  return (
    <div className="tv-cfw">
      <SimpleAppBar subTitle="取药方式" />
      <div className="tv-cfw-scroll" tabIndex={0}>
        <div className="tv-cfw-intro">您的缴费单上存在药品清单，请选择取药方式。</div>
        <div className="tv-cfw-tabs">
          <WayTab label="到院自取" on={!byPost} onClick={() => dispatch(A.onClickTabAction(0))} />
          <WayTab label="邮寄配送" on={byPost} onClick={() => dispatch(A.onClickTabAction(1))} />
        </div>
        {byPost ? (
          <Delivery state={state} dispatch={dispatch} />
        ) : (
          <div className="tv-cfw-card">
            <div className="tv-cfw-row">
              <span>选择药房</span>
              <span className="tv-cfw-row-value">
                {state.selectedPharmacy?.name ?? '西药房'}
                <RightOutline className="tv-cfw-arrow" />
              </span>
            </div>
          </div>
        )}
        <div className="tv-cfw-tips">{tips ?? ''}</div>
      </div>
      <button type="button" className="tv-cfw-confirm" onClick={() => dispatch(A.onClickConfirmAction())}>
        确定
      </button>
    </div>
  )
}
