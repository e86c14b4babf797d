import type { ReactNode } from 'react'
import type { NavigatorApi } from '@/platform/navigator/types'
import likeIcon from '@/tavri/assets/images/home/ic_like_number.png'
import readIcon from '@/tavri/assets/images/home/ic_video_look.png'
import type { InformationEntity } from '@/tavri/bean/information_entity'
import { NavigatorUtils } from '@/toolbox/util/navigator_utils'
import styles from './news.module.css'

export const INFORMATION_ROUTE = 'information-webview'

/** The grey line under the title: author and department joined by two spaces. */
export const informationByline = (info: InformationEntity): string =>
  `${info.author ?? ''}  ${info.deptName ?? ''}`

/** The list row of one article (home news block and news page); a tap opens the article. */
export function buildInformation(context: NavigatorApi | null, info: InformationEntity): ReactNode {
  const open = () =>
    void NavigatorUtils.pushName(context, INFORMATION_ROUTE, { arguments: { information: info } })
  const hasPicture = typeof info.imageUrl === 'string' && info.imageUrl !== ''
  // loading="lazy": the pictures are asked for once the rows are laid out, so that their arrival
  // does not come between the rows and the rest of the screen (the home's banner answers meanwhile)
  return (
    <div key={info.id ?? info.title} className={styles.newsRow} data-testid="news-row" onClick={open}>
      <div className={styles.newsRowBody}>
        {hasPicture && <img className={styles.newsPicture} src={info.imageUrl} alt="" loading="lazy" />}
        <div className={styles.newsText}>
          <div className={styles.newsTitle}>{info.title ?? ''}</div>
          <div className={styles.newsMeta}>
            <span className={styles.newsByline}>{informationByline(info)}</span>
            <img src={readIcon} alt="阅读" loading="lazy" />
            <span>{`${info.readCount ?? 0}   `}</span>
            <img src={likeIcon} alt="点赞" loading="lazy" />
            <span>{`${info.likeCount ?? 0} `}</span>
          </div>
        </div>
      </div>
      <div className={styles.newsRowLine} />
    </div>
  )
}
