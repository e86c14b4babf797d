/** The answer for one runtime permission. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied'

export interface CameraAndStorage {
  camera: PermissionStatus
  storage: PermissionStatus
}

export const allGranted = (p: CameraAndStorage): boolean => p.camera === 'granted' && p.storage === 'granted'

/**
 * Runtime permissions. The web build takes photos through the browser's file input, which needs
 * no permission of the app's own, so both answer granted there.
 */
export const Permissions = {
  async requestCameraAndStorage(): Promise<CameraAndStorage> {
    return { camera: 'granted', storage: 'granted' }
  },
}

/** Asks for camera and storage; true when the page may go on. */
export type PermissionRequest = () => Promise<boolean>

/** Camera and storage together: true only when both were granted. */
export const requestCameraAndStorage: PermissionRequest = async (): Promise<boolean> =>
  allGranted(await Permissions.requestCameraAndStorage())
