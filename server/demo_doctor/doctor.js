// The doctor's end of one consultation for people trying the demo: the chat history, the
// patient's messages as they arrive through the IM relay, and a box to answer.
;(() => {
  const orderNo = new URLSearchParams(location.search).get('order') || ''
  const $ = (id) => document.getElementById(id)
  const TYPE_NAMES = {
    1: '[图片]',
    2: '[语音]',
    3: '开始计时',
    12: '[病历卡片]',
    13: '[病情描述]',
    14: '[满意度评价]',
    18: '[处方审核]',
    20: '[缴费通知]',
    21: '[入院登记]',
  }
  // Both are set by start from the session before any message is shown: `me` decides which side a
  // bubble belongs to, and `token` lets load fetch uploaded files.
  let me = ''
  let token = ''

  const post = (path, body) =>
    fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json())

  // Appends one message, whether from the history, the relay or the doctor's own sending. Type 0
  // shows its text through textContent, so markup appears as typed; other types show a label, and
  // an unknown one such as 99 becomes [类型 99].
  function show(message) {
    if (!message || typeof message !== 'object') return
    const body = message.body && typeof message.body === 'object' ? message.body : {}
    const li = document.createElement('li')
    if (message.from === me) li.className = 'mine'
    const meta = document.createElement('span')
    meta.className = 'meta'
    meta.textContent = `${message.from === me ? '我' : '患者'} ${body.send_time || ''}`
    const bubble = document.createElement('span')
    bubble.className = 'bubble'
    bubble.textContent =
      message.type === 0 ? String(body.msg ?? '') : TYPE_NAMES[message.type] || `[类型 ${message.type}]`
    li.append(meta, bubble)
    // pictures and voices of the patient, from their uploaded addresses only
    const url = typeof body.url === 'string' && /^https?:\/\//.test(body.url) ? body.url : ''
    if (url && message.type === 1) {
      const img = document.createElement('img')
      img.alt = '图片'
      img.className = 'picture'
      li.append(img)
      load(url, img)
    } else if (url && message.type === 2) {
      const audio = document.createElement('audio')
      audio.controls = true
      li.append(audio)
      load(url, audio)
    }
    $('list').append(li)
    window.scrollTo(0, document.body.scrollHeight)
  }

  // the server keeps uploads for the consultation's members: its own files come with the session
  function load(url, element) {
    // An img or audio element cannot send a header, so files under /fs/files/ on this origin are
    // fetched with the token, while any other address goes straight into src without it.
    if (new URL(url).origin !== location.origin || !new URL(url).pathname.startsWith('/fs/files/')) {
      element.src = url
      return
    }
    fetch(url, { headers: { 'x-authorization': token } })
      .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(String(r.status)))))
      .then((blob) => {
        // The fetched bytes become a blob address the element can display. If the fetch fails, the
        // message stays in the list with an empty picture or player.
        element.src = URL.createObjectURL(blob)
      })
      .catch(() => {})
  }

  // Opens the relay and logs in as the doctor. The send button is enabled only by a successful
  // login answer, and a closed socket disables it and calls connect again after 3 seconds with the
  // same session.
  function connect(session) {
    const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/im/ws`)
    ws.onopen = () =>
      ws.send(JSON.stringify({ type: 'login', user_id: session.im_id, sig: session.im_token, since: null }))
    ws.onmessage = (e) => {
      let frame
      try {
        frame = JSON.parse(e.data)
      } catch {
        return
      }
      if (frame.type === 'login') {
        $('status').textContent = frame.ok ? `已登录 ${session.im_id}` : `登录失败：${frame.msg}`
        $('send').disabled = !frame.ok
      } else if (frame.type === 'msgs') {
        for (const item of frame.items || []) {
          // Parsed one by one, so a malformed item is skipped without losing the rest of the
          // batch.
          try {
            const m = JSON.parse(item.data)
            // The login is for the doctor, not for one consultation, so messages of other orders
            // are dropped here.
            if (m.order_no === orderNo) show(m)
          } catch {
            // not one of ours
          }
        }
      } else if (frame.type === 'kicked' || frame.type === 'sig_expired') {
        $('status').textContent = '已下线'
        $('send').disabled = true
      }
    }
    ws.onclose = () => {
      $('send').disabled = true
      $('status').textContent = '连接已断开，3 秒后重连…'
      setTimeout(() => connect(session), 3000)
    }
  }

  async function start() {
    $('order').textContent = `问诊单号：${orderNo || '（未指定）'}`
    const answer = await post('/__demo/doctor/session', { order_no: orderNo })
    if (answer.code !== 200) {
      $('status').textContent = answer.msg || '问诊订单不存在'
      return
    }
    const session = answer.data
    me = session.im_id
    token = session.access_token
    $('order').textContent = `问诊单号：${orderNo}　医生：${session.doctor_name}`
    const history = await fetch(`/__demo/doctor/history?order_no=${encodeURIComponent(orderNo)}`).then((r) =>
      r.json(),
    )
    // The history is drawn before the relay connects, so that older messages stand above those
    // arriving live.
    for (const m of history.data?.items || []) show(m)
    connect(session)
    $('composer').addEventListener('submit', async (e) => {
      e.preventDefault()
      const text = $('text').value
      // Blank input is ignored, but other text is sent untrimmed.
      if (text.trim() === '') return
      const sent = await post('/__demo/doctor/message', { order_no: orderNo, type: 0, msg: text })
      if (sent.code === 200) {
        $('text').value = ''
        // The doctor's own message is drawn from the server's answer, which carries the stored
        // form with sender and time. On failure the text stays in the box for another try.
        show(sent.data.message)
      } else {
        $('status').textContent = `发送失败：${sent.msg}`
      }
    })
  }

  start().catch((e) => {
    $('status').textContent = `出错了：${e.message}`
  })
})()
