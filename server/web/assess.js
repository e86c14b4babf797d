// the app takes the fill id on its "evaluateResult" channel and keeps it with the booking
const params = new URLSearchParams(location.search)
const TITLES = {
  20001: '日常生活能力评估表',
  20002: '跌倒风险评估表',
  20003: '压力性损伤风险评估表',
}
const template = params.get('template_id') || ''
/**
 * The last dash-separated part picks the title, so an id ending in "-20002" gives 跌倒风险评估表. An id
 * outside the table leaves the page's own title.
 */
const title = TITLES[template.split('-').pop()]
if (title) {
  document.title = title
  document.getElementById('title').textContent = title
}
if (params.get('questionnaire_id')) document.getElementById('earlier').hidden = false

document.getElementById('form').onsubmit = (e) => {
  e.preventDefault()
  const data = new FormData(e.target)
  // An unanswered question reads as null, which Number turns into 0: answers of 1 and 2 with the
  // third open score 3.
  const score = ['q1', 'q2', 'q3'].reduce((sum, q) => sum + Number(data.get(q)), 0)
  const result = { type: '1', qn_fill_id: `AS${Date.now()}`, score }
  const way = HospitalBridge.send('evaluateResult', JSON.stringify(result))
  document.getElementById('note').textContent = way === 'none' ? '请在App内填写。' : '已提交。'
}
