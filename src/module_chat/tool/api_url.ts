/** Endpoint paths of the chat module (relative to the main API base). */
export const ApiUrl = {
  /** Followed by the user type ("patient"). */
  imRefresh: '/third_part/im/refresh/',
} as const
