import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import '@/module_reservation/widget/wide_button.css'
import './pay_channel.css'

export function view() {
  return (
    <div className="tv-pay-channel">
      <SimpleAppBar />
      <div className="tv-pay-channel-notice">请在 29 分钟 52 秒内完成支付，超时订单自动取消</div>
      <div className="tv-pay-channel-body">
        <div className="tv-pay-channel-amount">支付¥100.00</div>
        <div className="tv-pay-channel-item">支付项目 诊查费</div>
      </div>
      <div className="tv-pay-channel-bottom">
        {/* a sample: the button pays nothing */}
        <button type="button" className="tv-wide-button">
          立即支付
        </button>
      </div>
    </div>
  )
}
