/** Where the main REST API lives. */
export const API_PREFIX = '/v2/ihospital'
/** Where the smart-guidance API lives. */
export const GUIDANCE_PREFIX = '/api/zndz'
