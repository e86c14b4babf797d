// the app takes the result on its "evaluateResult" channel and reports the fill itself
document.getElementById('form').onsubmit = (e) => {
  e.preventDefault()
  const data = new FormData(e.target)
  const result = {
    type: 1,
    qn_fill_id: `QN${Date.now()}`,
    score_detail: { fever: data.get('fever'), symptom: data.get('symptom'), contact: data.get('contact') },
  }
  const way = HospitalBridge.send('evaluateResult', JSON.stringify(result))
  document.getElementById('note').textContent =
    way === 'none' ? '请在App内填写。' : '已提交，请返回继续预约。'
}
