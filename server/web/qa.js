// the page only says whether it was opened with a session; the token itself is not shown
const fragmentQuery = location.hash.includes('?') ? location.hash.slice(location.hash.indexOf('?')) : ''
const signedIn = new URLSearchParams(fragmentQuery).has('accessToken')
document.getElementById('who').textContent = signedIn ? '已登录 · 澄川市第一人民医院' : '澄川市第一人民医院'
