// a page opened by the app from its own origin carries a one-use code, never the token: the
// page redeems it once, takes it out of its address and says whose session opened it
const HOSPITAL = '澄川市第一人民医院'
const who = document.getElementById('who')
const hash = location.hash
const at = hash.indexOf('?')
const query = new URLSearchParams(at < 0 ? '' : hash.slice(at))
const code = query.get('auth_code')
// a hospital host the app hands its token to directly
if (query.has('accessToken')) who.textContent = `已登录 · ${HOSPITAL}`
if (code) {
  query.delete('auth_code')
  const rest = query.toString()
  history.replaceState(
    null,
    '',
    `${location.pathname}${location.search}${hash.slice(0, at)}${rest ? `?${rest}` : ''}`,
  )
  fetch('/v2/ihospital/user/session/web_code/redeem', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  })
    .then((res) => res.json())
    .then((body) => {
      if (body.code === 200) who.textContent = `已登录 · ${HOSPITAL}`
    })
    .catch(() => {})
}
