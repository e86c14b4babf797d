/** The sample checkout keeps nothing. */
export type PayChannelState = Record<string, never>

export const initState = (): PayChannelState => ({})

export type PayChannelAction = { type: 'action' }

export const reducer = (): PayChannelState => ({})
