// The dialogs the first screens may open (consent, log-in, no patient, password), in a chunk of
// their own: a cold start fetches their code when the first of them opens, or once the home is up.
export { showBlockDialog, showPlainDialog } from './show_dialog'
export { BottomButtonStyle, TipsDialog } from './tips_dialog'
