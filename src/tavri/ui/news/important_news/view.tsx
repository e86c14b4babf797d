/*
 * Shows the important notices as a fixed list of tappable cards. Each card in the table carries
 * the action it stands for, so a tap simply dispatches that action and the view needs no branching
 * per card.
 */
import type { Dispatch } from '@/platform/page'
import arrow from '@/tavri/ui/news/images/ic_arrow_right.svg'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { ImportantNewsAction, ImportantNewsState } from './state'

interface Card {
  title: string
  text: string
  /**
   * Without a tag the badge beside the title is left out.
   */
  tag?: string
  action: ImportantNewsAction
}

/**
 * Titles also serve as React keys, so they must differ from one another.
 */
export const IMPORTANT_NEWS_CARDS: readonly Card[] = [
  { title: '医院就诊流程说明', text: '澄川市第一人民医院就诊流程说明', action: { type: 'openProcess' } },
  {
    title: '预检分诊表 ',
    text: '加强疫情防控，减少院内感染风险！',
    tag: '必填',
    action: { type: 'openPreScreen' },
  },
]

function NewsCard({ card, onTap }: { card: Card; onTap: () => void }) {
  return (
    <div className={styles.importantCard} onClick={onTap}>
      <div className={styles.importantCardText}>
        <div className={styles.importantCardHead}>
          <span className={styles.importantCardTitle}>{card.title}</span>
          {card.tag && <span className={styles.importantCardTag}>{card.tag}</span>}
        </div>
        <div className={styles.importantCardSub}>{card.text}</div>
      </div>
      <img className={styles.importantCardArrow} src={arrow} alt="" />
    </div>
  )
}

/**
 * The state is empty and unused here; the cards come from the constant table, in its order.
 */
export function view(_state: ImportantNewsState, dispatch: Dispatch<ImportantNewsAction>) {
  return (
    <div className={styles.importantPage}>
      <SimpleAppBar title="重要消息" />
      <div className={styles.importantList}>
        {IMPORTANT_NEWS_CARDS.map((card) => (
          <NewsCard key={card.title} card={card} onTap={() => dispatch(card.action)} />
        ))}
      </div>
    </div>
  )
}

import styles from '@/tavri/ui/news/news.module.css'
