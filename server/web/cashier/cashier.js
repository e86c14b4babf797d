// The demo payment platform's cashier page. It runs inside the app's web view, asks the app to pay
// through the "qxPay" channel, receives the outcome through qxNativePayResult and, once the server
// has settled the payment, reports the final outcome through the "qxPayResult" channel.
;(() => {
  // the app's larger type (长辈版), kept by the app on this origin; the page follows it
  try {
    if (localStorage.getItem('tavri.elder_mode') === 'true') document.documentElement.classList.add('elder')
  } catch {
    // storage closed to the page: the standard type
  }
  const API = '/v2/ihospital/payment/cashier/'
  const trade = new URLSearchParams(location.search).get('trade') ?? ''
  const el = (id) => document.getElementById(id)
  const payButton = el('pay')
  let order = null
  let reported = false

  function setStatus(text, kind) {
    const s = el('status')
    s.textContent = text
    s.className = `status${kind ? ` ${kind}` : ''}`
  }

  /** Base64 of an ASCII text, as the app's channel expects it. */
  function base64(text) {
    let binary = ''
    for (const b of new TextEncoder().encode(text)) binary += String.fromCharCode(b)
    return btoa(binary)
  }

  async function request(path, method) {
    const res = await fetch(API + encodeURIComponent(trade) + path, { method })
    return res.json()
  }

  function report(action) {
    if (reported) return
    const channel = window.qxPayResult
    if (!channel) return
    reported = action === 'success'
    channel.postMessage(JSON.stringify({ action, out_order_no: trade }))
  }

  function paid() {
    payButton.disabled = true
    payButton.textContent = '已支付'
    setStatus(order?.done_text || '支付成功', 'ok')
    report('success')
  }

  async function load() {
    try {
      const body = await request('', 'GET')
      if (body.code !== 200 || !body.data) {
        setStatus(body.msg || '订单不存在', 'error')
        return
      }
      order = body.data
      el('subject').textContent = order.subject
      el('amount').textContent = order.amount
      el('patient').textContent = order.patient_name ? `就诊人：${order.patient_name}` : ''
      el('trade').textContent = `订单号：${order.out_trade_no}`
      if (order.status === 'paid') paid()
      else payButton.disabled = false
    } catch {
      setStatus('网络异常，请稍后重试', 'error')
    }
  }

  async function settle() {
    setStatus('正在确认支付结果…')
    try {
      const body = await request('/settle', 'POST')
      if (body.code === 200 && body.data && body.data.status === 'paid') {
        paid()
        return
      }
      setStatus(body.code === 200 ? '未查询到支付结果，请重新支付' : body.msg, 'error')
    } catch {
      setStatus('网络异常，请稍后重试', 'error')
    }
    payButton.disabled = false
  }

  // the app calls this with the JSON of its payment result
  window.qxNativePayResult = (text) => {
    let result = null
    try {
      result = JSON.parse(text)
    } catch {
      return
    }
    if (result && result.action === 'success') {
      void settle()
      return
    }
    payButton.disabled = false
    if (result && result.action === 'failed') setStatus('支付未完成，请重新支付', 'error')
    else setStatus('已取消支付')
  }

  payButton.addEventListener('click', () => {
    if (!order) return
    const channel = window.qxPay
    if (!channel) {
      setStatus('请在App内完成支付', 'error')
      return
    }
    const way = document.querySelector('input[name="way"]:checked')?.value ?? 'alipay'
    const info = way === 'wx' ? JSON.stringify(order.wx) : order.alipay
    setStatus('')
    channel.postMessage(JSON.stringify({ type: way, pay_info: base64(info) }))
  })

  void load()
})()
