// the app takes the fill id on its "evaluateResult" channel and closes the survey list
document.getElementById('form').onsubmit = (e) => {
  e.preventDefault()
  const data = new FormData(e.target)
  const score_detail = { q1: Number(data.get('q1')), q2: Number(data.get('q2')) }
  const result = { type: '2', qn_fill_id: `SF${Date.now()}`, score_detail }
  const way = HospitalBridge.send('evaluateResult', JSON.stringify(result))
  document.getElementById('note').textContent = way === 'none' ? '请在App内填写。' : '已提交，感谢您的参与！'
}
