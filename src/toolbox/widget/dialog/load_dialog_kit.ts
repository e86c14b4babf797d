import { lazyModule } from '@/toolbox/util/lazy_module'

export type DialogKit = typeof import('./dialog_kit')

const kit = lazyModule<DialogKit>(() => import('./dialog_kit'))

/** Loads the dialog kit once; a failed load (the network) is tried again at the next call. */
export const loadDialogKit = (): Promise<DialogKit> => kit.load()
