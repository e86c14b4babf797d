import { useState } from 'react'
import { doctorPlaceholder } from './cooper_assets'
import styles from './doctor_picture.module.css'

/** A doctor's picture, 64 × 64 with round corners; the placeholder by gender while it loads or when it fails. */
export function DoctorPicture({ photo, gender }: { photo: string; gender: number }) {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>('loading')
  const placeholder = doctorPlaceholder(gender)
  const src = photo !== '' && shown !== 'failed' ? photo : placeholder
  return (
    <img
      className={styles.cooperDoctorPicture}
      src={src}
      alt=""
      style={shown === 'loading' ? { backgroundImage: `url("${placeholder}")` } : undefined}
      onLoad={() => setShown('loaded')}
      onError={() => setShown('failed')}
    />
  )
}
