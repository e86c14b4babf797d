import type { MedicalNoteOrder } from '@/module_chat/bean/medical_note_entity'

const DRUG_TYPES = new Set(['XY', 'CY', 'xy', 'cy'])

export const AdviceUtil = {
  /** The prescriptions ("drug") and the test and examination requests ("jyList"), each in the note's order. */
  filterDrug(orders: readonly MedicalNoteOrder[] | undefined): {
    drug: MedicalNoteOrder[]
    jyList: MedicalNoteOrder[]
  } {
    const drug: MedicalNoteOrder[] = []
    const jyList: MedicalNoteOrder[] = []
    for (const o of orders ?? [])
      (o.orderType !== undefined && DRUG_TYPES.has(o.orderType) ? drug : jyList).push(o)
    return { drug, jyList }
  },
}

/** Which card draws an order of the prescription list: only "CY" is the herbal one. */
export const isHerbalCard = (o: MedicalNoteOrder): boolean => o.orderType === 'CY'

/** "检验" for a laboratory request, "检查" for every other one. */
export const requestKind = (o: MedicalNoteOrder): string =>
  o.orderType === 'JY' || o.orderType === 'jy' ? '检验' : '检查'

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
export const DIAGNOSIS_NUMERALS: readonly string[] = [
  ...NUMERALS,
  ...NUMERALS.slice(0, 9).map((n) => `十${n}`),
  '二十',
]

/** The label of the diagnosis at this place (from 0): 一 … 二十, then digits from 21. */
export const diagnosisLabel = (index: number): string => DIAGNOSIS_NUMERALS[index] ?? String(index + 1)
