/*
 * Draws the current news items as rows, or an empty block when there are none; `Rows` is a
 * component of its own so that it can call the navigator hook.
 */
import { useNavigator } from '@/platform/navigator'
import type { Dispatch } from '@/platform/page'
import styles from '@/tavri/ui/main/home/home.module.css'
import { buildInformation } from '@/tavri/ui/news/information_row'
import type { HomeNewsAction, HomeNewsState } from './state'

function Rows({ state }: { state: HomeNewsState }) {
  const nav = useNavigator()
  const items = state.news.items ?? []
  return <div className={styles.homeNews}>{items.map((info) => buildInformation(nav, info))}</div>
}

export function view(state: HomeNewsState, _dispatch: Dispatch<HomeNewsAction>) {
  return <Rows state={state} />
}
