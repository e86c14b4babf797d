/** Endpoint paths of the chat module (relative to the main API base); the others are written where used. */
export const ApiUrl = {
  enterRoom: '/resv/room',
  /** Followed by the role ("patient" or "doctor"). */
  imRefresh: '/third_part/im/refresh/',
} as const
