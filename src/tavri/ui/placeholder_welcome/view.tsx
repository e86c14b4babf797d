/*
 * Draws the greeting, a tap counter and the button that opens the second page. Both buttons only
 * dispatch: the reducer counts the taps, the effect does the opening. The last line shows only
 * while lastAnswer is not null, so coming back without a value removes an earlier answer.
 */
import { Button } from 'antd-mobile'
import type { Dispatch } from '@/platform/page'
import styles from './placeholder_welcome.module.css'
import type { PlaceholderWelcomeAction, PlaceholderWelcomeState } from './state'

export function view(state: PlaceholderWelcomeState, dispatch: Dispatch<PlaceholderWelcomeAction>) {
  return (
    <div className={styles.placeholderWelcomeBody}>
      <div className={styles.placeholderWelcomeTitle}>互联网医院</div>
      <div className={styles.placeholderWelcomeNote}>
        欢迎使用互联网医院患者端
        <br />
        预约挂号 · 在线问诊 · 报告查询
      </div>
      <Button color="primary" fill="outline" shape="rounded" onClick={() => dispatch({ type: 'tap' })}>
        点击次数 {state.taps}
      </Button>
      <Button color="primary" shape="rounded" onClick={() => dispatch({ type: 'openSecond' })}>
        打开第二页
      </Button>
      {state.lastAnswer !== null && (
        <div className={styles.placeholderWelcomeLastAnswer}>第二页返回：{state.lastAnswer}</div>
      )}
    </div>
  )
}
