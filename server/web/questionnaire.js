// a nursing assessment of a consultation: the app takes the fill id on "evaluateResult"
const params = new URLSearchParams(location.search)
/**
 * Each entry holds the title, then the two questions in page order.
 */
const FORMS = {
  'QN-FALL': ['跌倒风险评估表', '近三个月内是否有头晕或步态不稳？', '近三个月内是否跌倒过？'],
  'QN-PAIN': ['疼痛评估表', '目前疼痛的程度？', '疼痛是否影响睡眠？'],
}
/**
 * A missing or unknown id falls back to the general nursing form; QN-PAIN gives 疼痛评估表 and its two
 * pain questions.
 */
const form = FORMS[params.get('questionnaire_id')] || ['护理评估', '目前的不适程度？', '是否影响日常生活？']
document.title = form[0]
document.getElementById('title').textContent = form[0]
document.getElementById('q1').textContent = `1. ${form[1]}`
document.getElementById('q2').textContent = `2. ${form[2]}`

// Without preventDefault the browser would submit the form and reload the page, losing the note.
document.getElementById('form').onsubmit = (e) => {
  e.preventDefault()
  const result = { qn_fill_id: `QF${Date.now()}`, type: '1' }
  const way = HospitalBridge.send('evaluateResult', JSON.stringify(result))
  document.getElementById('note').textContent = way === 'none' ? '请在App内填写。' : '已提交。'
}
