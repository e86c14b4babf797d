/**
 * The camera and storage permission of the record-mailing pages. On the web, storage needs no
 * permission; the camera is asked for through the browser's own prompt.
 */
export type PermissionRequest = () => Promise<boolean>

export const requestCameraAndStorage: PermissionRequest = async () => {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
  if (!media?.getUserMedia) return false
  try {
    const stream = await media.getUserMedia({ video: true })
    for (const track of stream.getTracks()) track.stop()
    return true
  } catch {
    return false
  }
}
