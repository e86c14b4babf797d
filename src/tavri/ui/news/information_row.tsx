import type { ReactNode } from 'react'
import type { NavigatorApi } from '@/platform/navigator/types'
import type { InformationEntity } from '@/tavri/bean/information_entity'
import { FixPixel } from '@/toolbox/util/fix_pixel'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import likeIcon from './images/ic_like_number.svg'
import readIcon from './images/ic_video_look.svg'
import './news.css'

export const INFORMATION_ROUTE = 'information-webview'

/** The grey line under the title: author and department joined by two spaces. */
export const informationByline = (info: InformationEntity): string =>
  `${info.author ?? ''}  ${info.deptName ?? ''}`

/** The list row of one article (home news block and news page); a tap opens the article. */
export function buildInformation(context: NavigatorApi | null, info: InformationEntity): ReactNode {
  const px = FixPixel.px
  const open = () =>
    void NavigatorUtils.pushName(context, INFORMATION_ROUTE, { arguments: { information: info } })
  const hasPicture = typeof info.imageUrl === 'string' && info.imageUrl !== ''
  const small = { fontSize: px(12), color: '#999999' }
  return (
    <div key={info.id ?? info.title} className="tv-news-row" data-testid="news-row" onClick={open}>
      <div
        style={{
          display: 'flex',
          height: px(80),
          boxSizing: 'content-box',
          padding: `${px(12)}px ${px(15)}px`,
          gap: px(10),
        }}
      >
        {hasPicture && (
          <img
            src={info.imageUrl}
            alt=""
            style={{ width: px(120), height: px(80), objectFit: 'cover', borderRadius: px(4), flex: 'none' }}
          />
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div className="tv-news-title" style={{ fontSize: px(16), color: '#333333', lineHeight: 1.35 }}>
            {info.title ?? ''}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', ...small }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                whiteSpace: 'pre',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {informationByline(info)}
            </span>
            <img src={readIcon} alt="阅读" width={px(14)} height={px(14)} style={{ marginRight: px(2) }} />
            <span style={{ whiteSpace: 'pre' }}>{`${info.readCount ?? 0}   `}</span>
            <img src={likeIcon} alt="点赞" width={px(14)} height={px(14)} style={{ marginRight: px(2) }} />
            <span style={{ whiteSpace: 'pre' }}>{`${info.likeCount ?? 0} `}</span>
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
    </div>
  )
}
