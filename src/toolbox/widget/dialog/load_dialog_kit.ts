export type DialogKit = typeof import('./dialog_kit')

let kit: Promise<DialogKit> | null = null

/** Loads the dialog kit once; a failed load (the network) is tried again at the next call. */
export function loadDialogKit(): Promise<DialogKit> {
  kit ??= import('./dialog_kit').catch((e: unknown) => {
    kit = null
    throw e
  })
  return kit
}
