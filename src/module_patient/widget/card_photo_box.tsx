import { useEffect, useState } from 'react'
import styles from './card_photo_box.module.css'

/**
 * The card photo at the top of a binding page: the placeholder picture until a photo is taken,
 * then the compressed photo (its address lives as long as it is shown). A tap takes a new one.
 */
export function CardPhotoBox(props: {
  file: Blob | null
  placeholder: string
  label: string
  onTap: () => void
}) {
  const { file } = props
  const [url, setUrl] = useState<string | null>(null)
  useEffect(() => {
    if (!file) {
      setUrl(null)
      return
    }
    const u = URL.createObjectURL(file)
    setUrl(u)
    return () => URL.revokeObjectURL(u)
  }, [file])
  return (
    <button type="button" className={styles.cardPhoto} aria-label={props.label} onClick={props.onTap}>
      <img
        src={url ?? props.placeholder}
        alt=""
        className={url ? `${styles.cardPhotoImg} ${styles.cardPhotoTaken}` : styles.cardPhotoImg}
      />
    </button>
  )
}

/** The caption under the photo and the block "拍摄要求". */
export function ShootingRules({ caption }: { caption: string }) {
  return (
    <>
      <div className={styles.cardCaption}>{caption}</div>
      <div className={styles.cardRules}>
        <div className={styles.cardRulesTitle}>拍摄要求</div>
        <div>1、垂直拍摄身份证、证件边缘完整</div>
        <div>2、避免证件反光、模糊</div>
        <div>3、可手动填写也可上传照片进行识别</div>
      </div>
    </>
  )
}
