/**
 * Each button fetches an order for its channel and hands it to the app on "qxPay"; the app answers
 * through qxNativePayResult, which shows the outcome and passes it on.
 */
const status = document.getElementById('status')
const TEXT = { success: '支付成功', failed: '支付未完成，请重试' }
window.qxNativePayResult = (json) => {
  let action = null
  try {
    action = JSON.parse(json).action
  } catch {
    action = null
  }
  // Unreadable text, a JSON null and an unknown action end here as cancelled.
  status.textContent = TEXT[action] ?? '已取消支付'
  HospitalBridge.send('qxPayResult', json)
}
const pay = async (channel) => {
  status.textContent = '正在发起支付…'
  const res = await fetch(`/web/api/order?channel=${channel}&amount=25.00`)
  const body = await res.json()
  HospitalBridge.send('qxPay', JSON.stringify({ type: body.data.type, pay_info: body.data.pay_info }))
}
document.getElementById('alipay').onclick = () => pay('alipay')
document.getElementById('wx').onclick = () => pay('wx')
