import type { GetCostResponseTypesItem } from '@/module_medical_records/bean/get_cost_response_entity'
import checkTestIcon from '@/toolbox/widget/assets/icon_check_test.svg'
import medicalIcon from '@/toolbox/widget/assets/icon_medical.svg'
import reservationIcon from '@/toolbox/widget/assets/icon_reservation.svg'
import styles from './cost_info.module.css'

/** How a cost group's lines read, by its type code (exact case). */
export type CostClass = 'exam' | 'medicine' | 'other'

export function costClassOf(typeCode: string | null | undefined): CostClass {
  switch (typeCode) {
    case 'JC':
    case 'JY':
    case 'jc':
    case 'jy':
      return 'exam'
    case 'XY':
    case 'CY':
    case 'ZCY':
      return 'medicine'
    default:
      return 'other'
  }
}

/** The picture of a group that brings none of its own. */
export function getDefaultIcon(typeCode: string | null | undefined): string {
  if (typeCode === 'JC' || typeCode === 'JY') return checkTestIcon
  if (costClassOf(typeCode) === 'medicine') return medicalIcon
  return reservationIcon
}

const t = (v: string | null | undefined) => v ?? ''

/** The small second line of a cost line. */
export function costSecondLine(kind: CostClass, item: GetCostResponseTypesItem): string {
  switch (kind) {
    case 'exam':
      return t(item.desc)
    case 'medicine':
      return `￥${t(item.retPrice)}/${t(item.packUnit)}*${t(item.quantity)}`
    default:
      return `${t(item.deptName)} ${t(item.doctorName)} ${t(item.doctorTitle)}`
  }
}

/** One cost line as a tile: name, second line and amount; an examination adds its date and place. */
export function buildItem(kind: CostClass, item: GetCostResponseTypesItem) {
  return (
    <div className={styles.costItem} data-testid="cost-item">
      <div className={styles.costItemBand}>
        <div className={styles.costItemTexts}>
          <div className={styles.costItemName}>{t(item.name)}</div>
          <div className={styles.costItemSub}>{costSecondLine(kind, item)}</div>
        </div>
        <div className={styles.costItemAmount}>{`¥ ${t(item.amount)}`}</div>
      </div>
      {kind === 'exam' && (
        <div className={styles.costItemExtra}>
          <div>{`预约日期：${t(item.resvDate)}`}</div>
          <div>{`检查地点：${t(item.resvAddr)}`}</div>
        </div>
      )}
    </div>
  )
}
