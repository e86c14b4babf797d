import { Image, Swiper } from 'antd-mobile'
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react'
import { Log } from '@/toolbox/log/log'
import styles from './dialog.module.css'
import { useOverlayRoute } from './overlay_route'

/** Seconds until the dialog closes: `times` per image of a carousel, `times` for one image. */
export function picDialogTotalTime(imageList: readonly string[] | null | undefined, times: number): number {
  return imageList && imageList.length > 0 ? times * imageList.length : times
}

export interface PicDialogHandle {
  /** Stops the pending auto-close, if any. */
  cancelDismiss(): void
}

export interface PicDialogProps {
  imgUrl?: string
  imageList?: readonly string[]
  isAutoDismiss?: boolean
  /** Seconds per image. */
  times?: number
  ref?: Ref<PicDialogHandle>
}

/**
 * One image, or a carousel of images, that closes itself after the computed time. The count
 * starts again whenever the dialog redraws, and stops for good when the dialog leaves the
 * screen (it must never close whatever is on top by then).
 */
export function PicDialog({ imgUrl, imageList, isAutoDismiss = false, times = 0, ref }: PicDialogProps) {
  const route = useOverlayRoute()
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const cancelDismiss = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current)
    timer.current = null
  }, [])
  useImperativeHandle(ref, () => ({ cancelDismiss }), [cancelDismiss])

  // After every draw: cancel the running count, start a new one.
  useEffect(() => {
    cancelDismiss()
    if (!isAutoDismiss) return
    const total = picDialogTotalTime(imageList, times)
    Log.debug(`totalTime:${total}`)
    timer.current = setTimeout(() => {
      timer.current = null
      route.pop(null)
    }, total * 1000)
  })
  useEffect(() => cancelDismiss, [cancelDismiss])

  const list = imageList ?? []
  return (
    <div className={`${styles.dialogCard} ${styles.picDialog}`} role="dialog" aria-modal="true">
      {list.length > 0 ? (
        <Swiper
          autoplay={list.length > 1}
          autoplayInterval={Math.max(1, times) * 1000}
          loop={list.length > 1}
          style={{ width: 300, height: 210, borderRadius: 6, '--height': '210px' }}
        >
          {list.map((src, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same address may appear twice
            <Swiper.Item key={i}>
              <Image src={src || undefined} width={300} height={210} fit="cover" lazy={false} />
            </Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <Image
          src={imgUrl || undefined}
          width={300}
          height={210}
          fit="cover"
          lazy={false}
          style={{ borderRadius: 6 }}
        />
      )}
    </div>
  )
}
