import { CheckCircleFill } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import { SCROLLABLE_TAB_BAR_HEIGHT, ScrollableTabBar } from '@/toolbox/widget/chrome/scrollable_tab_bar'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { KeepAliveWidget, PageView } from '@/toolbox/widget/chrome/tabs'
import { SEND_TAB_NAMES, type SendMedicalRecordAction, type SendMedicalRecordState } from './state'
import { CheckReportPage, PrescriptionPage, TestReportPage } from './tab/send_tab'
import './send_medical_record.css'

const NO_ARGS = {}

export function view(state: SendMedicalRecordState, dispatch: Dispatch<SendMedicalRecordAction>) {
  const multi = state.isMultiChoice
  const allOn = multi && state.isSelectAll
  return (
    <div className="tv-send-page">
      <SimpleAppBar
        title="病历发送"
        backChild={multi ? <span className="tv-send-cancel">取消</span> : undefined}
        backClick={multi ? () => dispatch({ type: 'ChangeMultiChoiceAction' }) : undefined}
        bottom={
          multi
            ? undefined
            : {
                preferredHeight: SCROLLABLE_TAB_BAR_HEIGHT,
                view: (
                  <ScrollableTabBar
                    tabs={SEND_TAB_NAMES}
                    controller={state.tabController}
                    onTap={(index) => dispatch({ type: 'tapTab', index })}
                  />
                ),
              }
        }
      />
      <div className="tv-send-pager">
        <PageView
          controller={state.pageController}
          onPageChanged={(index) => dispatch({ type: 'pageChanged', index })}
        >
          <KeepAliveWidget>
            <CheckReportPage args={NO_ARGS} routeName="/medical/record/send" />
          </KeepAliveWidget>
          <KeepAliveWidget>
            <TestReportPage args={NO_ARGS} routeName="/medical/record/send" />
          </KeepAliveWidget>
          <KeepAliveWidget>
            <PrescriptionPage args={NO_ARGS} routeName="/medical/record/send" />
          </KeepAliveWidget>
        </PageView>
      </div>
      <div className="tv-send-bar">
        <button
          type="button"
          className="tv-send-all"
          onClick={() => dispatch({ type: multi ? 'ChangeSelectAllAction' : 'ChangeMultiChoiceAction' })}
        >
          {allOn ? (
            <CheckCircleFill className="tv-send-circle tv-send-circle-on" />
          ) : (
            <span className="tv-send-circle tv-send-circle-off" />
          )}
          <span>{multi ? (state.isSelectAll ? '取消全选' : '全选') : '多选'}</span>
        </button>
        {multi && (
          <div className="tv-send-count">
            <span data-testid="send-count">{`已选 ${state.selectList.length} 条${SEND_TAB_NAMES[state.shownTab] ?? ''}`}</span>
            <button type="button" className="tv-send-go" onClick={() => dispatch({ type: 'SendAction' })}>
              发送
            </button>
          </div>
        )}
      </div>
    </div>
  )
}
