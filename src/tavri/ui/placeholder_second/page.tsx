/*
 * Shows which route opened the page and gives two ways out: the arrow pops without a value, the
 * button pops with one.
 */
import { Button, NavBar } from 'antd-mobile'
import { definePage } from '@/platform/page'
import { NavBackIcon } from '@/toolbox/widget/chrome/nav_back_icon'
import styles from './placeholder_second.module.css'

interface SecondState {
  from: string
}

type SecondAction = { type: 'back' } | { type: 'answer' }

/** The second page of the navigator check. */
export const PlaceholderSecondPage = definePage<SecondState, SecondAction>({
  // A missing or null name becomes an empty string, so the view can print it as it is.
  initState: (args) => ({ from: String(args.from ?? '') }),
  reducer: (s) => s,
  effect: {
    back: (ctx) => ctx.nav.pop(),
    // The value becomes the result of the opener's push.
    answer: (ctx) => ctx.nav.popValue('已确认'),
  },
  view: (state, dispatch) => (
    <>
      <NavBar onBack={() => dispatch({ type: 'back' })} backIcon={<NavBackIcon />}>
        第二页
      </NavBar>
      <div className={styles.placeholderSecondBody}>
        <div>来自：{state.from}</div>
        <Button color="primary" onClick={() => dispatch({ type: 'answer' })}>
          确认并返回
        </Button>
      </div>
    </>
  ),
})
