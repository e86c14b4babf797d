// a survey opened from the app's list carries its id and secret: the answer is saved, then the
// app hears "submitSurvey" (or "updateSurvey" for a changed answer) and reloads its list
const params = new URLSearchParams(location.search)
const id = params.get('id')
const key = params.get('key') || ''
const api = (path) => `/v2/ihospital/survey/${encodeURIComponent(id)}/${path}`
/**
 * Decides the channel at submit: false sends "submitSurvey", true "updateSurvey".
 */
let answered = false

function showTags(tags, chosen) {
  const box = document.getElementById('tags')
  for (const t of tags) {
    const label = document.createElement('label')
    const box1 = document.createElement('input')
    box1.type = 'checkbox'
    box1.value = t.code
    // Tags chosen in an earlier answer come back ticked, so a resubmission keeps them unless the
    // user unticks them.
    box1.checked = chosen.includes(t.code)
    label.append(box1, ` ${t.name}`)
    box.append(label)
  }
  box.hidden = false
  document.getElementById('comment-row').hidden = false
}

if (id) {
  fetch(`${api('page')}?key=${encodeURIComponent(key)}`)
    .then((r) => r.json())
    .then((env) => {
      // An answer without data joins the failures below, so an unknown survey and a network error
      // show the same text.
      if (!env.data) throw new Error(env.msg)
      // Compared as text: any status but the string '0' counts as already answered.
      answered = env.data.status !== '0'
      document.getElementById('doctor').textContent = env.data.doctor
      document.getElementById('comment').value = env.data.comment || ''
      showTags(env.data.tags, env.data.chosen)
    })
    .catch(() => {
      document.getElementById('done').textContent = '评价不存在'
      document.getElementById('done').hidden = false
    })
}

document.getElementById('submit').onclick = async () => {
  // Without an id nothing is saved; the app is still told and the done message shown.
  if (id) {
    const tags = [...document.querySelectorAll('#tags input:checked')].map((i) => i.value)
    const comment = document.getElementById('comment').value
    const r = await fetch(api('answer'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key, tags, comment }),
    })
    const env = await r.json()
    // Both 200 and 0 mean saved. Any other code stops here, before the app is told, and leaves
    // answered as it was.
    if (env.code !== 200 && env.code !== 0) {
      document.getElementById('done').textContent = env.msg || '提交失败'
      document.getElementById('done').hidden = false
      return
    }
  }
  HospitalBridge.send(answered ? 'updateSurvey' : 'submitSurvey', '')
  // Set after the send, so a first answer goes out as "submitSurvey" and a second one from the
  // same page as "updateSurvey".
  answered = true
  document.getElementById('done').hidden = false
}
