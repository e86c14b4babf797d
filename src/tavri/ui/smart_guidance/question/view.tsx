import { Checkbox } from 'antd-mobile'
import { CheckOutline } from 'antd-mobile-icons'
import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { PageView } from '@/toolbox/widget/chrome/tabs'
import { controlsOf, dotsOf, type SymptomQuestionAction, type SymptomQuestionState } from './state'
import '@/tavri/ui/smart_guidance/triage.css'
import './question.css'

export function view(state: SymptomQuestionState, dispatch: Dispatch<SymptomQuestionAction>) {
  const controls = controlsOf(state)
  return (
    <div className="tv-triage-page">
      <SimpleAppBar title={state.symptom} />
      <div className="tv-question-dots" data-testid="question-dots">
        {dotsOf(state.questions.length, state.pageIndex).map((d, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per question, in order
            key={i}
            className={`tv-question-dot${d.current ? ' tv-question-dot-current' : ''}${d.reached ? ' tv-question-dot-reached' : ''}`}
          />
        ))}
      </div>
      <div className="tv-question-pager">
        <PageView
          controller={state.pageController}
          onPageChanged={(index) => dispatch({ type: 'changePage', index })}
        >
          {state.questions.map((q, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: questions keep the answer's order
            <div key={i} className="tv-question-page">
              <div className="tv-question-content">{q.content ?? ''}</div>
              {q.options.map((o, j) => (
                <Checkbox
                  // biome-ignore lint/suspicious/noArrayIndexKey: options keep the answer's order
                  key={j}
                  className="tv-question-option"
                  checked={o.id !== undefined && state.chosenOptions.has(o.id)}
                  onChange={() => dispatch({ type: 'selectOptions', id: o.id ?? '' })}
                >
                  {o.name ?? ''}
                </Checkbox>
              ))}
            </div>
          ))}
        </PageView>
        {controls.check && (
          <button
            type="button"
            className="tv-question-check"
            aria-label="查看结果"
            onClick={() => dispatch({ type: 'check' })}
          >
            <CheckOutline />
          </button>
        )}
      </div>
      <div className="tv-question-buttons">
        <button
          type="button"
          disabled={!controls.previous}
          onClick={() => dispatch({ type: 'jump', index: state.pageIndex - 1 })}
        >
          上一页
        </button>
        <button
          type="button"
          disabled={!controls.next}
          onClick={() => dispatch({ type: 'jump', index: state.pageIndex + 1 })}
        >
          下一页
        </button>
      </div>
    </div>
  )
}
