import type { Dispatch } from '@/platform/page'
import clock from '@/tavri/assets/images/ic_time.svg'
import { LabelValue } from '@/tavri/ui/operation/label_value'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { connectorsOf, type OperationAction, type OperationState } from './state'
import '@/tavri/ui/operation/operation.css'

function Heading({ text }: { text: string }) {
  return (
    <>
      <div className="tv-op-heading">{text}</div>
      <div className="tv-op-rule" />
    </>
  )
}

export function view(state: OperationState, _dispatch: Dispatch<OperationAction>) {
  const op = state.operationList
  const nodes = state.nodes ?? []
  return (
    <div className="tv-op-page">
      <SimpleAppBar title="手术进度详情" />
      <div className="tv-op-body" tabIndex={0}>
        <section className="tv-op-box tv-op-basic">
          <Heading text="基本信息" />
          <LabelValue label="手术名称：" value={op.operationName} className="tv-op-gap16" />
          <div className="tv-op-spread tv-op-gap16">
            <LabelValue label="患者姓名：" value={op.name} />
            <LabelValue label="性别：" value={op.gender} />
          </div>
          <LabelValue label="年龄：" value={op.age} className="tv-op-gap16" />
          <LabelValue label="手术时间：" value={op.operationDate} className="tv-op-gap16" />
        </section>
        <section className="tv-op-box">
          <Heading text="手术进程" />
          <div className="tv-op-timeline" data-testid="operation-timeline">
            {nodes.map((node, i) => {
              const line = connectorsOf(i, nodes.length)
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: nodes keep the answer's order
                <div key={i} className="tv-op-node">
                  <div className="tv-op-node-axis">
                    <span
                      className={`tv-op-connector${line.above ? ' tv-op-connector-on' : ''}`}
                      data-testid="connector-above"
                    />
                    <img src={clock} alt="" className="tv-op-clock" />
                    <span
                      className={`tv-op-connector${line.below ? ' tv-op-connector-on' : ''}`}
                      data-testid="connector-below"
                    />
                  </div>
                  <div className="tv-op-node-box">{node.stateName ?? ''}</div>
                </div>
              )
            })}
          </div>
        </section>
      </div>
    </div>
  )
}
