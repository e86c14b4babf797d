/*
 * Draws the payment receipt: title and trade time, the cost groups, four amounts and a fixed
 * reminder, inside the frame shared with the record sheets. CostGroup classifies its type code
 * once and lets cost_lines format the lines accordingly. Nothing here raises an action, so the
 * view takes only the state.
 */
import type { GetCostResponseType } from '@/module_medical_records/bean/get_cost_response_entity'
import recordSheetStyles from '@/module_medical_records/ui/record_sheet/record_sheet.module.css'
import { ViewUtils } from '@/module_report'
import { RecordFrame } from '../record_sheet/record_sheet'
import styles from './cost_info.module.css'
import { buildItem, costClassOf, getDefaultIcon } from './cost_lines'
import type { CostInfoState } from './state'

/** The fixed reminder under the amounts. */
export const COST_TIPS = '温馨提醒：\n 1.此凭条非报销凭据，若需报销线上申请电子发票'

/**
 * One class serves the whole group: under 'XY' each line reads price/unit*quantity, while 'JC'
 * adds an appointment date and a place. The icon uses || and not ??, so an empty typeIcon falls
 * back to the default picture as well.
 */
function CostGroup({ group }: { group: GetCostResponseType }) {
  const kind = costClassOf(group.typeCode)
  return (
    <section className={styles.costGroup} data-testid="cost-group">
      <div className={styles.costGroupTitle}>
        <img className={styles.costGroupIcon} src={group.typeIcon || getDefaultIcon(group.typeCode)} alt="" />
        <span className={styles.costGroupName}>{group.typeName ?? ''}</span>
        <span className={styles.costGroupTotal}>{`合计：¥${group.totalAmount ?? ''}`}</span>
      </div>
      {(group.items ?? []).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one group, in the answer's order
        <div key={i}>{buildItem(kind, item)}</div>
      ))}
    </section>
  )
}

/**
 * A missing amount leaves the currency sign standing alone and is not shown as zero. The text is
 * printed as it comes, without rounding.
 */
const AmountRow = ({ label, value }: { label: string; value: string | undefined }) => (
  <div className={styles.costRow}>
    <span className={styles.costRowLabel}>{label}</span>
    <span className={styles.costRowValue}>{`￥${value ?? ''}`}</span>
  </div>
)

/**
 * Builds a new wrapped line on each call. The line directly under the title is drawn without this
 * wrapper.
 */
const dash = () => <div className={styles.costDash}>{ViewUtils.createDashline()}</div>

export function view(state: CostInfoState) {
  const info = state.costInfo
  // Missing groups count as none. Before the answer this gives the placeholder div and four rows
  // with only the currency sign.
  const groups = info.types ?? []
  return (
    <RecordFrame hasAppbar={state.hasAppbar} subTitle="费用清单">
      <div className={recordSheetStyles.recordCard}>
        {ViewUtils.createReportTitle('缴费回执', info.tradeTime ?? '')}
        {ViewUtils.createDashline()}
        <div className={recordSheetStyles.recordScroll} tabIndex={0}>
          {groups.length === 0 ? (
            <div className={styles.costNone} />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups of one answer, in its order
            groups.map((g, i) => <CostGroup key={i} group={g} />)
          )}
          {dash()}
          <AmountRow label="总金额" value={info.totalAmount} />
          <AmountRow label="医保个人账户" value={info.miAmount} />
          <AmountRow label="医保统筹" value={info.pubAmount} />
          <AmountRow label="自费" value={info.selfAmount} />
          {dash()}
          <div className={styles.costTips}>{COST_TIPS}</div>
          {dash()}
        </div>
      </div>
    </RecordFrame>
  )
}
