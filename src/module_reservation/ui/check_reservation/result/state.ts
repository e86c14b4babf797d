/** The booking's success page: fixed texts only. */
export type CheckResultState = Record<string, never>

export const initState = (): CheckResultState => ({})

export type CheckResultAction =
  | { type: 'action' }
  | { type: 'load' }
  /** The bottom button: the receipt. */
  | { type: 'next' }

export const reducer = (s: CheckResultState, a: CheckResultAction): CheckResultState =>
  a.type === 'load' ? { ...s } : s

export const RESULT_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['检查项目  ', 'CT胸部平扫'],
  ['检查地点  ', 'CT室'],
  ['检查时间  ', '2020-04-30 上午10:00-11:00'],
]
