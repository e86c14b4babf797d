/**
 * Exercises the app's channels by hand: each button sends one message, and a list logs what was
 * sent and what the app answered. The payment buttons first fetch an order from the server. The
 * app's last payment answer is kept, so that it can be sent back later.
 */
const answers = document.getElementById('answers')
const note = (text, kind) => {
  const li = document.createElement('li')
  li.textContent = text
  li.dataset.kind = kind
  answers.prepend(li)
}
let lastResult = null
// the app calls this with the outcome of a payment
window.qxNativePayResult = (json) => {
  lastResult = json
  note(`支付结果：${json}`, 'answer')
}
/**
 * The logged text ends in how the message left: injected, posted or none.
 */
const sendOn = (channel, message) => note(`${channel}：${HospitalBridge.send(channel, message)}`, 'sent')
const order = async (channel) => {
  const res = await fetch(`/web/api/order?channel=${channel}&amount=25.00`)
  const body = await res.json()
  return JSON.stringify({ type: body.data.type, pay_info: body.data.pay_info })
}
document.getElementById('submit-survey').onclick = () => sendOn('submitSurvey', '')
document.getElementById('update-survey').onclick = () => sendOn('updateSurvey', '')
document.getElementById('find-record').onclick = () =>
  sendOn('findMedicalRecord', JSON.stringify({ orderNo: 'MZ20251220001', patientId: '1' }))
document.getElementById('pay-alipay').onclick = async () => sendOn('qxPay', await order('alipay'))
document.getElementById('pay-wx').onclick = async () => sendOn('qxPay', await order('wx'))
// Before any payment has been answered, a result with null members goes out instead.
document.getElementById('pay-result').onclick = () =>
  sendOn('qxPayResult', lastResult ?? JSON.stringify({ action: null, out_order_no: null }))
