import type { Dispatch } from '@/platform/page'
import arrow from '@/tavri/ui/news/images/ic_arrow_right.svg'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import type { ImportantNewsAction, ImportantNewsState } from './state'

interface Card {
  title: string
  text: string
  tag?: string
  action: ImportantNewsAction
}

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
  const px = FixPixel.px
  return (
    <div
      className="tv-important-card"
      onClick={onTap}
      style={{
        background: '#fff',
        borderRadius: px(8),
        padding: `${px(16)}px ${px(15)}px`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
          <span style={{ fontSize: px(16), fontWeight: 500, color: '#333', whiteSpace: 'pre' }}>
            {card.title}
          </span>
          {card.tag && (
            <span
              style={{
                background: '#F5222D',
                color: '#fff',
                fontSize: px(10),
                padding: `${px(1)}px ${px(4)}px`,
                borderRadius: px(3),
              }}
            >
              {card.tag}
            </span>
          )}
        </div>
        <div style={{ fontSize: px(14), color: '#999', marginTop: px(6) }}>{card.text}</div>
      </div>
      <img src={arrow} alt="" width={px(16)} height={px(16)} />
    </div>
  )
}

export function view(_state: ImportantNewsState, dispatch: Dispatch<ImportantNewsAction>) {
  const px = FixPixel.px
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <SimpleAppBar title="重要消息" />
      <div style={{ padding: px(12), display: 'flex', flexDirection: 'column', gap: px(12) }}>
        {IMPORTANT_NEWS_CARDS.map((card) => (
          <NewsCard key={card.title} card={card} onTap={() => dispatch(card.action)} />
        ))}
      </div>
    </div>
  )
}
