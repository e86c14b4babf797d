import { type ReactNode, useEffect, useState } from 'react'
import { afterNextPaint } from '@/platform/frame/after_paint'

/** Children drawn one frame after their parent, so that what is above them paints first. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false)
  useEffect(() => (shown ? undefined : afterNextPaint(() => setShown(true))), [shown])
  return shown ? children : null
}
