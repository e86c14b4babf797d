import doctor1 from '@/module_cooperation/assets/cooper_doctor_1.svg'
import doctor2 from '@/module_cooperation/assets/cooper_doctor_2.svg'
import smallMuted from '@/module_cooperation/assets/cooper_small_muted.svg'
import smallMutedSelected from '@/module_cooperation/assets/cooper_small_muted_selected.svg'
import access from '@/module_cooperation/assets/cooper_video_access.svg'
import closeCamera from '@/module_cooperation/assets/cooper_video_close_camera.svg'
import closeCameraSelected from '@/module_cooperation/assets/cooper_video_close_camera_selected.svg'
import hzzl from '@/module_cooperation/assets/cooper_video_hzzl.svg'
import muted from '@/module_cooperation/assets/cooper_video_muted.svg'
import mutedSelected from '@/module_cooperation/assets/cooper_video_muted_selected.svg'
import refuse from '@/module_cooperation/assets/cooper_video_refuse.svg'
import speak from '@/module_cooperation/assets/cooper_video_speak.svg'
import switchCamera from '@/module_cooperation/assets/cooper_video_switch_camera.svg'

/** The module's pictures by the names the screens and menu items use. */
const ASSETS: Record<string, string> = {
  'assets/cooper_doctor_1.png': doctor1,
  'assets/cooper_doctor_2.png': doctor2,
  'assets/cooper_small_muted.png': smallMuted,
  'assets/cooper_small_muted_selected.png': smallMutedSelected,
  'assets/cooper_video_access.png': access,
  'assets/cooper_video_close_camera.png': closeCamera,
  'assets/cooper_video_close_camera_selected.png': closeCameraSelected,
  'assets/cooper_video_hzzl.png': hzzl,
  'assets/cooper_video_muted.png': muted,
  'assets/cooper_video_muted_selected.png': mutedSelected,
  'assets/cooper_video_refuse.png': refuse,
  'assets/cooper_video_speak.png': speak,
  'assets/cooper_video_switch_camera.png': switchCamera,
}

/** The address of a picture: one starting with "http" from the network, any other a module asset. */
export const cooperAsset = (path: string): string => (path.startsWith('http') ? path : (ASSETS[path] ?? ''))

/** The placeholder of a doctor's picture: the second one for gender 2. */
export const doctorPlaceholder = (gender: number): string => (gender === 2 ? doctor2 : doctor1)
