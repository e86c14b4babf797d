import type { Dispatch } from '@/platform/page'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import { cardOf, type ResultDepartmentAction, type ResultDepartmentState } from './state'
import './result_department.css'

export function view(state: ResultDepartmentState, dispatch: Dispatch<ResultDepartmentAction>) {
  return (
    <div className="tv-result-page">
      <SimpleAppBar title="诊断结果" />
      <div className="tv-result-cards" tabIndex={0}>
        {state.results?.map((g, i) => {
          const card = cardOf(g)
          const key = `${i}`
          if (card.kind === 'match')
            return (
              <div key={key} className="tv-result-match">
                <div className="tv-result-match-heading">{card.heading}</div>
                <div className="tv-result-bar">
                  <span className="tv-result-dept">{card.name}</span>
                  <button
                    type="button"
                    className={`tv-result-book${card.open ? '' : ' tv-result-book-closed'}`}
                    aria-disabled={!card.open}
                    onClick={() => dispatch({ type: 'book', dept: card.dept })}
                  >
                    预约挂号
                  </button>
                </div>
              </div>
            )
          return (
            <div key={key} className="tv-result-advice">
              <div className="tv-result-advice-heading">{card.heading}</div>
              {card.kind === 'advice' && <div className="tv-result-advice-text">{card.advice}</div>}
            </div>
          )
        })}
      </div>
    </div>
  )
}
