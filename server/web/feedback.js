// Submitting only reveals the done message; the page stays loaded.
document.getElementById('form').onsubmit = (e) => {
  e.preventDefault()
  document.getElementById('done').hidden = false
}
