import type { ReactNode } from 'react'
import type { NavigatorApi } from '@/platform/navigator'
import { Toast } from '@/toolbox/ui/toast/toast'
import { SimpleAppBar } from '@/toolbox/widget/chrome/simple_app_bar'
import styles from './record_sheet.module.css'

/** A record of a visit is asked for this long after its page starts. */
export const RECORD_REQUEST_DELAY_MS = 300

/** The age as shown after name and sex: "35" reads "35岁"; a text that has its unit stays. */
export function ageText(age: string | null | undefined): string {
  const a = age ?? ''
  return a !== '' && !a.includes('岁') ? `${a}岁` : a
}

/** "name sex age" of a record's patient; absent parts are empty. */
export function patientLine(p: { name?: string; sex?: string; age?: string } | null | undefined): string {
  return `${p?.name ?? ''} ${p?.sex ?? ''} ${ageText(p?.age)}`
}

interface StartContext {
  nav: NavigatorApi
  setTimeout(run: () => void, ms: number): unknown
}

/** Asks for a visit's record once, shortly after its page starts; without an order number it says so. */
export function requestRecordLater(ctx: StartContext, orderNo: string, send: () => void): void {
  ctx.setTimeout(() => {
    if (orderNo === '') {
      Toast.show(ctx.nav, '就诊记录id为空')
      return
    }
    send()
  }, RECORD_REQUEST_DELAY_MS)
}

/** The page around a record: its own title bar when it stands alone, the bare body inside the tabs. */
export function RecordFrame({
  hasAppbar,
  subTitle,
  children,
}: {
  hasAppbar: boolean
  subTitle: string
  children: ReactNode
}) {
  return (
    <div className={styles.recordPage}>
      {hasAppbar && <SimpleAppBar subTitle={subTitle} />}
      {children}
    </div>
  )
}

export const RecordLabel = ({ children }: { children: ReactNode }) => (
  <div className={styles.recordLabel}>{children}</div>
)

export const RecordValue = ({ children }: { children: ReactNode }) => (
  <div className={styles.recordValue}>{children}</div>
)
