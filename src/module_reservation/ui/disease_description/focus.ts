/** Takes the focus away from the description (its keyboard closes) before a picker or a removal. */
export const unfocus = (): void => (document.activeElement as HTMLElement | null)?.blur?.()
