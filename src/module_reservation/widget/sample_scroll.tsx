import type { ReactNode } from 'react'
import { type LoadDone, PagedScroll } from '@/toolbox/widget/list/paged_scroll'

/** A list of fixed sample items: pull-down refresh only, never empty. */
export function SampleScroll({
  onRefresh,
  children,
}: {
  onRefresh(done: LoadDone): void
  children: ReactNode
}) {
  return (
    <PagedScroll onRefresh={onRefresh} hasMore={false} busy={false} isEmpty={false} empty={null}>
      {children}
    </PagedScroll>
  )
}
