/*
 * Draws one operation as two boxes, its basic data and a timeline of its progress. The basic data
 * comes from the record passed on opening the page, so it can show before the nodes are loaded.
 * The timeline follows `nodes` and fills in when the effect's answer reaches the state.
 */
import type { Dispatch } from '@/platform/page'
import clock from '@/tavri/assets/images/ic_time.svg'
import { LabelValue } from '@/tavri/ui/operation/label_value'
import styles from '@/tavri/ui/operation/operation.module.css'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { connectorsOf, type OperationAction, type OperationState } from './state'

/**
 * The rule is a sibling of the heading inside a fragment, so both become direct children of the
 * section that uses them.
 */
function Heading({ text }: { text: string }) {
  return (
    <>
      <div className={styles.opHeading}>{text}</div>
      <div className={styles.opRule} />
    </>
  )
}

/**
 * The underscore marks `dispatch` as unused: no element drawn here sends an action.
 */
export function view(state: OperationState, _dispatch: Dispatch<OperationAction>) {
  const op = state.operationList
  // Null, meaning no answer so far, is drawn like an empty list: the heading stands with no
  // entries below it.
  const nodes = state.nodes ?? []
  return (
    <div className={styles.opPage}>
      <SimpleAppBar title="手术进度详情" />
      <div className={styles.opBody} tabIndex={0}>
        <section className={`${styles.opBox} tv-op-basic`}>
          <Heading text="基本信息" />
          <LabelValue label="手术名称：" value={op.operationName} className={styles.opGap16} />
          <div className={`${styles.opSpread} ${styles.opGap16}`}>
            <LabelValue label="患者姓名：" value={op.name} />
            <LabelValue label="性别：" value={op.gender} />
          </div>
          <LabelValue label="年龄：" value={op.age} className={styles.opGap16} />
          <LabelValue label="手术时间：" value={op.operationDate} className={styles.opGap16} />
        </section>
        <section className={styles.opBox}>
          <Heading text="手术进程" />
          <div className={styles.opTimeline} data-testid="operation-timeline">
            {nodes.map((node, i) => {
              // With three nodes the first has a line below, the middle one both, the last a line
              // above; a single node has neither. Both connector spans are rendered for every node
              // and just the "on" class varies, so each clock keeps an element on either side.
              const line = connectorsOf(i, nodes.length)
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: nodes keep the answer's order
                <div key={i} className={styles.opNode}>
                  <div className={styles.opNodeAxis}>
                    <span
                      className={`${styles.opConnector}${line.above ? ` ${styles.opConnectorOn}` : ''}`}
                      data-testid="connector-above"
                    />
                    <img src={clock} alt="" className={styles.opClock} />
                    <span
                      className={`${styles.opConnector}${line.below ? ` ${styles.opConnectorOn}` : ''}`}
                      data-testid="connector-below"
                    />
                  </div>
                  <div className={styles.opNodeBox}>{node.stateName ?? ''}</div>
                </div>
              )
            })}
          </div>
        </section>
      </div>
    </div>
  )
}
