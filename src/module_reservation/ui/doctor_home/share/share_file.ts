/** The card picture's file name: the doctor code keeps letters, digits, "_" and "-" only. */
export const shareFileName = (doctorCode: string): string =>
  `${doctorCode.replace(/[^A-Za-z0-9_-]/g, '_')}_doctor.png`

/** The documents folder that holds the card pictures (the cache folder on phones). */
export const SHARE_FOLDER = 'share_cache'
