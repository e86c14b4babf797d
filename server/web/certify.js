// stands in for Alipay's certification: records the chosen outcome, the app asks the server for it
const certifyId = new URLSearchParams(location.search).get('certify_id') || ''
const note = document.getElementById('note')
const buttons = [document.getElementById('pass'), document.getElementById('fail')]

async function finish(passed) {
  // Both buttons lock while the request runs and stay locked once it succeeds, so one outcome is
  // recorded per page; a failure unlocks them.
  for (const b of buttons) b.disabled = true
  try {
    const res = await fetch('/v2/ihospital/__demo/face/certify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ certify_id: certifyId, passed }),
    })
    const body = await res.json()
    // Throwing sends a refusal in the body down the same path as a network error: message shown,
    // buttons usable again.
    if (body.code !== 200) throw new Error(body.msg || '认证失败')
    note.textContent = passed ? '认证已通过，请返回App。' : '认证未通过，请返回App。'
  } catch (e) {
    note.textContent = `提交失败：${e.message}`
    for (const b of buttons) b.disabled = false
  }
}

buttons[0].onclick = () => finish(true)
buttons[1].onclick = () => finish(false)
