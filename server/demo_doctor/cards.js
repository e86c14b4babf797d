// The doctor console's card sender: every clinical card kind, with a payload to edit before it
// goes (also text that is not JSON, or a questionnaire address that is no web page).
;(() => {
  const orderNo = new URLSearchParams(location.search).get('order') || ''
  const $ = (id) => document.getElementById(id)
  let patientId = ''

  // Keyed by the message type number, which matches the string value of the card-type select. The
  // entries are functions so that patientId is read when a sample is shown, after start has filled
  // it in.
  const SAMPLES = {
    12: () => ({
      patient_name: '张伟',
      patient_gender: 1,
      patient_age: 36,
      subjective: '活动后胸闷1周',
      diagnose: '稳定型心绞痛',
    }),
    13: () => ({
      desc: '近一周活动后胸闷，休息后缓解。',
      history: '高血压5年',
      images: [`${location.origin}/web/img/chat/illness-1.thumbnail.svg`],
    }),
    14: () => ({
      survey_title: '满意度评价',
      survey_url: `${location.origin}/web/survey.html?order_no=${encodeURIComponent(orderNo)}`,
    }),
    18: () => ({
      examine_status: '1',
      examine_doctor_name: '李药师',
      opinion: '用药合理',
      order_no: orderNo,
    }),
    20: () => ({
      patient_id: patientId,
      reg_no: 'P202600010003',
      fee_type: 'clinic_fee',
      desc: '您有一笔处方费用待缴纳。',
    }),
    21: () => ({
      order_no: orderNo,
      patient_id: patientId,
      title: '入院登记',
      desc: '医生已为您开具入院登记。',
    }),
  }

  // Replaces the whole text, so edits made to a payload are lost when another card kind is chosen.
  const fill = () => {
    $('card-msg').value = JSON.stringify(SAMPLES[$('card-type').value](), null, 2)
  }

  // The text goes out exactly as typed, without being parsed here, so a payload that is not JSON
  // still reaches the server. Only the type is converted, from the select's string to a number.
  async function send(e) {
    e.preventDefault()
    const r = await fetch('/__demo/doctor/message', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        order_no: orderNo,
        type: Number($('card-type').value),
        msg: $('card-msg').value,
      }),
    }).then((a) => a.json())
    $('card-status').textContent = r.code === 200 ? '卡片已发送' : `发送失败：${r.msg}`
  }

  async function start() {
    const r = await fetch('/__demo/doctor/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_no: orderNo }),
    }).then((a) => a.json())
    // Must be set before fill runs below, or the first payment or admission sample would carry an
    // empty patient_id. A refused session leaves it empty and the form still works.
    patientId = r.data?.patient_id ?? ''
    $('card-type').addEventListener('change', fill)
    $('card-form').addEventListener('submit', send)
    fill()
  }

  start().catch((e) => {
    $('card-status').textContent = `出错了：${e.message}`
  })
})()
