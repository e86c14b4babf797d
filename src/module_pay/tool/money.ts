const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * A yuan amount with exactly two decimals, cut toward zero to whole fen, read as an exact decimal
 * ("0.456" → "0.45", "-1.005" → "-1.00"); a text that is no decimal number is shown as it came.
 */
export function moneyText(yuan: string | null | undefined): string {
  if (yuan === null || yuan === undefined) return ''
  const m = DECIMAL.exec(yuan.trim())
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return yuan
  const whole = m[2].replace(/^0+(?=\d)/, '') || '0'
  const fen = (m[3] ?? '').padEnd(2, '0').slice(0, 2)
  const zero = /^0+$/.test(whole + fen)
  return `${m[1] === '-' && !zero ? '-' : ''}${whole}.${fen}`
}
