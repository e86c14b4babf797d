/** The daily fee list shows fixed sample costs: nothing changes. */
export type HosptializationFeeBillState = Record<string, never>

export const initState = (): HosptializationFeeBillState => ({})

export type HosptializationFeeBillAction = { type: 'action' }

export const reducer = (
  _s: HosptializationFeeBillState,
  _a: HosptializationFeeBillAction,
): HosptializationFeeBillState => ({})

/** The cost categories of the day and their amounts in yuan. */
export const FEE_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['床位费', '50'],
  ['诊察费', '50'],
  ['治疗费', '20'],
  ['化验费', '180'],
  ['放射费', '20'],
  ['输氧费', '30'],
  ['西药费', '100'],
  ['卫生材料费', '20'],
]

export const FEE_TOTAL = '470'
/** The shares of the insurance pool and of the patient. */
export const SHARES_NOTE = '（统筹￥0 ，自付￥0）'
export const FEE_CUT_OFF = '费用截止到2020-09-30  23:59:59'
