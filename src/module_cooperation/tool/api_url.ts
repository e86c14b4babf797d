/** Endpoint paths of the co-consultation module (relative to the main API base). */
export const ApiUrl = {
  /** Read, create and update a co-consultation. */
  createRemoteConsultation: '/side_doctor/remote/consultation',
  /** A multi-disciplinary consultation's doctors with their opinions. */
  mdtExperts: '/side_doctor/remote/consultation/mdt',
  consultationHistory: '/side_doctor/remote/consultation/history',
  /** The doctors a co-consultation can invite. */
  doctorList: '/side_doctor/remote/consultation/union/leader',
} as const
