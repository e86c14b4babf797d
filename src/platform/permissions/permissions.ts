/** Runtime permissions the app asks for. */
export type PermissionKind = 'storage' | 'camera' | 'microphone' | 'phone'

/** The answer for one runtime permission. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied'

export interface RequestOptions {
  /**
   * false: answer without showing a prompt (the web build then leaves the question to the
   * browser, which asks when the camera or microphone is first used).
   */
  prompt?: boolean
}

export interface PermissionRequester {
  /** Asks for the permissions; answers the status of each. */
  request(
    kinds: readonly PermissionKind[],
    opts?: RequestOptions,
  ): Promise<Map<PermissionKind, PermissionStatus>>
}

const deviceOf = { camera: 'video', microphone: 'audio' } as const

/** What the browser already knows of a device permission, without asking. */
async function knownState(kind: 'camera' | 'microphone'): Promise<PermissionState | null> {
  try {
    const answer = await navigator.permissions?.query({ name: kind as PermissionName })
    return answer?.state ?? null
  } catch {
    return null
  }
}

async function askDevice(kind: 'camera' | 'microphone', prompt: boolean): Promise<PermissionStatus> {
  const known = await knownState(kind)
  if (known === 'denied') return 'permanentlyDenied'
  if (known === 'granted') return 'granted'
  if (!prompt) return 'granted'
  if (!navigator.mediaDevices?.getUserMedia) return 'denied'
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ [deviceOf[kind]]: true })
    // only the answer was wanted: give the device back at once
    for (const track of stream.getTracks()) track.stop()
    return 'granted'
  } catch {
    return 'denied'
  }
}

/**
 * The web build: a page may always write its own files and a "tel:" link asks the user itself, so
 * storage and the phone are granted; the camera and microphone are asked for through
 * `getUserMedia` (the tracks stop at once).
 */
export const webPermissions: PermissionRequester = {
  async request(kinds, opts = {}) {
    const prompt = opts.prompt ?? true
    const answers = new Map<PermissionKind, PermissionStatus>()
    for (const kind of kinds) {
      answers.set(kind, kind === 'storage' || kind === 'phone' ? 'granted' : await askDevice(kind, prompt))
    }
    return answers
  },
}

let requester: PermissionRequester = webPermissions

export interface CameraAndStorage {
  camera: PermissionStatus
  storage: PermissionStatus
}

export const allGranted = (p: CameraAndStorage): boolean => p.camera === 'granted' && p.storage === 'granted'

export const Permissions = {
  request(
    kinds: readonly PermissionKind[],
    opts?: RequestOptions,
  ): Promise<Map<PermissionKind, PermissionStatus>> {
    return requester.request(kinds, opts)
  },

  /**
   * Camera and storage for taking a photo. The web build takes photos through the browser's
   * file input, which needs no permission of the app's own, so both answer granted there.
   */
  async requestCameraAndStorage(): Promise<CameraAndStorage> {
    return { camera: 'granted', storage: 'granted' }
  },
}

/** Tests put a requester of their own in place. */
export function setPermissions(p: PermissionRequester): void {
  requester = p
}

/** Asks for camera and storage; true when the page may go on. */
export type PermissionRequest = () => Promise<boolean>

/** Camera and storage together: true only when both were granted. */
export const requestCameraAndStorage: PermissionRequest = async (): Promise<boolean> =>
  allGranted(await Permissions.requestCameraAndStorage())
