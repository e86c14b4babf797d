/** Input rules shared by the log-in pages: phone numbers, codes and identity-card numbers. */

/** The longest mobile number a phone field takes. */
export const PHONE_MAX_LENGTH = 11

/** A mainland mobile number: "1" and ten more digits. */
export function isMobileNumber(text: string): boolean {
  return /^[1]\d{10}$/.test(text)
}

/** Keeps the digits 0-9 of `text` (typed or pasted), at most `max` of them. */
export function digitsOnly(text: string, max = Number.POSITIVE_INFINITY): string {
  return text.replace(/[^0-9]/g, '').slice(0, max)
}

/**
 * The mobile number in a typed or pasted text: its digits, at most 11, after dropping a country
 * code 86 (with or without "+") in front of an 11-digit mobile number ("+86 138 0000 0000").
 */
export function phoneDigits(text: string): string {
  const digits = digitsOnly(text)
  const national = /^86(1\d{10})$/.exec(digits)
  return (national ? national[1] : digits).slice(0, PHONE_MAX_LENGTH)
}

/** Keeps the letters a-z, A-Z and the digits 0-9 of `text`, at most `max` of them. */
export function lettersAndDigitsOnly(text: string, max = Number.POSITIVE_INFINITY): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, max)
}

/** Hides the 4th to 7th characters: "13812345678" → "138****5678". */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}

/** The line under the code page's heading once a code was sent. */
export function sentToLine(phone: string): string {
  return '验证码已发送到手机：####'.replace('####', phone === '' ? '' : maskPhone(phone))
}

/** Seconds before another SMS code may be asked for. */
export const SMS_COUNTDOWN_SECONDS = 60

/** The resend button's label while `seconds` remain (0: it may be used). */
export function countdownLabel(seconds: number): string {
  return seconds <= 0 ? '获取验证码' : `重新获取验证码(${seconds}s)`
}

/** The resend button is usable unless its label is a running countdown. */
export function isResendEnabled(label: string): boolean {
  return !label.includes('重新')
}

/** The first two digits of a resident identity number: the province-level region. */
const REGION_CODES = new Set([
  '11',
  '12',
  '13',
  '14',
  '15',
  '21',
  '22',
  '23',
  '31',
  '32',
  '33',
  '34',
  '35',
  '36',
  '37',
  '41',
  '42',
  '43',
  '44',
  '45',
  '46',
  '50',
  '51',
  '52',
  '53',
  '54',
  '61',
  '62',
  '63',
  '64',
  '65',
  '71',
  '81',
  '82',
  '83',
  '91',
])

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** The check character (ISO 7064 MOD 11-2) of the first seventeen digits of an identity number. */
export function certCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARS[sum % 11]
}

const CERT_15 = /^[1-9]\d{7}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}$/
const CERT_18 = /^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0|1|2]\d)|3[0-1])\d{3}([0-9Xx])$/

/**
 * A final lower-case "x" of an eighteen-character number becomes "X", the form the check
 * character is written in; everything else stays as typed.
 */
export function normalizeCertId(text: string): string {
  return text.length === 18 && text.endsWith('x') ? `${text.slice(0, 17)}X` : text
}

/** Whether `text` has the form of a resident identity number (15 or 18 characters). */
export function isCertId(text: string): boolean {
  if (text.length === 15) return CERT_15.test(text)
  if (text.length !== 18) return false
  if (!CERT_18.test(text)) return false
  if (!REGION_CODES.has(text.slice(0, 2))) return false
  return certCheckChar(text) === text[17]
}

/** The toast of a log-in attempted with the agreement line unticked. */
export const AGREE_FIRST = '请勾选同意《服务协议》和《隐私政策》'

/** The first rule the typed number breaks, as its toast; null when it may be used. */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号码'
  if (!isMobileNumber(phone)) return '您输入的手机号码格式有误，请重新输入！'
  return null
}
