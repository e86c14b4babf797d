document.getElementById('submit').onclick = () => {
  HospitalBridge.send('submitSurvey', '')
  document.getElementById('done').hidden = false
}
