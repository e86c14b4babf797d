/**
 * One place for the triage route names; `result` and `resultDepartment` equal their pages'
 * `routeName`.
 */
export const TriageRoutes = {
  home: 'smart_guidance/home',
  partList: 'smart_guidance/part_list',
  resultDepartment: 'smart_guidance/result/department',
  question: 'smart_guidance/question',
  result: 'smart_guidance/result',
  disease: 'smart_guidance/disease',
  schedule: '/reservation/view/schedule',
} as const
