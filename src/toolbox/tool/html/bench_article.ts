/** A long article like the hospital's rich texts: headings, paragraphs, nested lists, tables, images. */
export function makeArticle(targetBytes = 200_000): string {
  const parts: string[] = []
  let size = 0
  let n = 0
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
  // Whole sections are added until the size reaches the target, so the result can pass targetBytes
  // by part of a section; a target of 0 adds none.
  while (size < targetBytes) {
    n++
    // The number n goes into headings, links and image addresses, so sections differ. The last
    // table row has one cell of three, which gives the table a short row.
    const chunk = `<h2>第${n}节 就诊须知 Section ${n}</h2>
<p>患者请携带<b>身份证</b>和<i>就诊卡</i>，按照<a href="https://hospital.example/guide/${n}">指引</a>到相应科室候诊。
Please bring your <strong>ID card</strong> and arrive <em>15 minutes</em> early; <mark>fasting</mark> is required for some tests.</p>
<ol>
  <li>挂号 Registration<ul><li>线上预约 online</li><li>窗口 counter <small>(8:00-17:00)</small></li></ul></li>
  <li>缴费 Payment<ol><li>微信 WeChat</li><li>支付宝 Alipay</li></ol></li>
  <li>检查 Examination <sup>1</sup> and H<sub>2</sub>O</li>
</ol>
<table><colgroup><col width="30%"><col width="100"><col></colgroup>
  <thead><tr><th>科室</th><th>楼层</th><th>电话</th></tr></thead>
  <tbody><tr><td>内科</td><td>2F</td><td>0571-${n}001</td></tr><tr><td>外科</td><td>3F</td><td>0571-${n}002</td></tr><tr><td>儿科</td></tr></tbody>
</table>
<p><img src="${png}" alt="示意图${n}"> <img src="https://cdn.example/img/${n}.png" alt="楼层图"></p>
<blockquote>温馨提示：<q>请勿在院内吸烟</q>。</blockquote>
<pre>  时间   地点
  8:00   一楼大厅</pre>
<hr>
`
    parts.push(chunk)
    // Counts UTF-8 bytes, not string length: a Chinese character here adds 1 to the length but 3
    // to the bytes.
    size += new TextEncoder().encode(chunk).length
  }
  return parts.join('')
}
