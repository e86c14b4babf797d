/*
 * Runs the side effects of the application form. A picked picture is uploaded and its address
 * dispatched as imageUploaded, and the person returned by the patient page is dispatched as
 * patientChosen. A failed upload leaves the state alone and shows its message as a toast.
 */
import { MdtRoutes } from '@/module_cooperation/mdt/common/routes'
import { PersonModel } from '@/module_cooperation/model/person_model'
import type { Effects } from '@/platform/page'
import { Permissions } from '@/platform/permissions'
import { Log } from '@/toolbox/log/log'
import { Toast } from '@/toolbox/ui/toast/toast'
import type { CooperCreateAction, CooperCreateState } from './state'
import { pickPicture, uploadPicture } from './upload'

export const effect: Effects<CooperCreateState, CooperCreateAction> = {
  // asked once when the form opens: the pictures need the camera and the album
  init: () => void Permissions.request(['storage', 'microphone', 'camera']).catch(() => {}),
  pushImagePicker: async (ctx, { payload }) => {
    const picture = await pickPicture(payload)
    if (!picture || ctx.isDisposed) return
    const answer = await uploadPicture(picture)
    // The form can close during the upload as well as during the pick, so the check is repeated
    // after the second wait.
    if (ctx.isDisposed) return
    if ('url' in answer) {
      ctx.dispatch({ type: 'imageUploaded', url: answer.url })
      return
    }
    Log.debug(`onError====${answer.error}`)
    Toast.show(ctx.nav, answer.error)
  },
  pushToCooperPatientSelectedPage: async (ctx) => {
    const chosen = await ctx.nav.push(MdtRoutes.patientSelected)
    // A result that is no PersonModel, such as null, is dropped and the earlier patient stays.
    if (chosen instanceof PersonModel) ctx.dispatch({ type: 'patientChosen', patient: chosen })
  },
  // the application is not sent anywhere yet
  commitApply: (ctx) => ctx.nav.pop(),
}
