import { useState } from 'react'
import patientMan from '@/module_cooperation/mdt/assets/cooper_patient_1.svg'
import patientWoman from '@/module_cooperation/mdt/assets/cooper_patient_2.svg'
import { doctorPlaceholder } from '@/module_cooperation/ui/widget/cooper_assets'
import styles from './mdt_widgets.module.css'

/** The picture shown while a person's photo loads, or when it cannot. */
export function placeholderOf(kind: 'doctor' | 'patient', gender: number): string {
  if (kind === 'patient') return gender === 2 ? patientWoman : patientMan
  return doctorPlaceholder(gender)
}

export interface AvatarProps {
  photo: string | null | undefined
  placeholder: string
  /** Side length in design px. */
  size: number
  radius: number
  className?: string
}

/** A person's photo cropped to a rounded square over its placeholder. */
export function Avatar({ photo, placeholder, size, radius, className }: AvatarProps) {
  const [failed, setFailed] = useState<string | null>(null)
  const [loaded, setLoaded] = useState<string | null>(null)
  const shown = photo && failed !== photo ? photo : null
  return (
    <span
      className={`${styles.mdtAvatar} ${className ?? ''}`}
      data-placeholder={placeholder}
      style={{
        width: `calc(${size} * var(--tv-px))`,
        height: `calc(${size} * var(--tv-px))`,
        borderRadius: `calc(${radius} * var(--tv-px))`,
        // gone once the photo is in: a round photo would show the placeholder's corners
        backgroundImage: shown !== null && loaded === shown ? 'none' : `url("${placeholder}")`,
      }}
    >
      {shown && <img src={shown} alt="" onLoad={() => setLoaded(shown)} onError={() => setFailed(shown)} />}
    </span>
  )
}
