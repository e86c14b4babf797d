/** GB 11643 weights of characters 1–17. */
export const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const

/** The check character for each remainder of the weighted sum modulo 11. */
export const ID_CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'] as const

/** Province-level codes of GB/T 2260, and 91 for abroad. */
export const PROVINCE_CODES: Readonly<Record<number, string>> = {
  11: '北京',
  12: '天津',
  13: '河北',
  14: '山西',
  15: '内蒙古',
  21: '辽宁',
  22: '吉林',
  23: '黑龙江',
  31: '上海',
  32: '江苏',
  33: '浙江',
  34: '安徽',
  35: '福建',
  36: '江西',
  37: '山东',
  41: '河南',
  42: '湖北',
  43: '湖南',
  44: '广东',
  45: '广西',
  46: '海南',
  50: '重庆',
  51: '四川',
  52: '贵州',
  53: '云南',
  54: '西藏',
  61: '陕西',
  62: '甘肃',
  63: '青海',
  64: '宁夏',
  65: '新疆',
  71: '台湾',
  81: '香港',
  82: '澳门',
  91: '国外',
}

const PATTERN = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/

/** The check character of the first 17 characters; the caller makes sure they are digits. */
export function checkCharOf(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * ID_WEIGHTS[i]
  return ID_CHECK_CHARS[sum % 11]
}

/** Why a number is rejected, or null when it is accepted. */
function rejection(cardId: string | null | undefined): string | null {
  if (typeof cardId !== 'string' || cardId === '') return '身份证号格式错误'
  if (!PATTERN.test(cardId)) return '身份证号格式错误'
  if (!(Number(cardId.slice(0, 2)) in PROVINCE_CODES)) return '地址编码错误'
  if (cardId.length !== 18) return '身份证号不是18位'
  if (checkCharOf(cardId) !== cardId[17]) return '校验位错误'
  return null
}

/** Resident identity-number rules; nothing here throws, whatever it is given. */
export const IdcardUtil = {
  verifyCardId(cardId: string | null | undefined): boolean {
    const why = rejection(cardId)
    if (why) console.debug(why)
    return why === null
  },

  /** "yyyy-MM-dd" as the number carries it (not checked against a calendar), or "". */
  getBirthdayFromCardId(cardId: string | null | undefined): string {
    if (!IdcardUtil.verifyCardId(cardId)) return ''
    const id = cardId as string
    return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
  },

  /** "男" for an odd 17th digit, "女" for an even one, or "". */
  getSexFromCardId(cardId: string | null | undefined): string {
    if (!IdcardUtil.verifyCardId(cardId)) return ''
    return Number((cardId as string)[16]) % 2 === 1 ? '男' : '女'
  },
}
