import type { SearchDoctorAndDeptEntity } from '@/module_reservation/bean/search_doctor_and_dept_entity'

/**
 * A booking search answered: the tab current at the answer (0 doctors, 1 departments) and the
 * answer; each result list takes only its own tab.
 */
export class SearchDataEvent {
  constructor(
    readonly index: number,
    readonly result: SearchDoctorAndDeptEntity | null,
  ) {}
}
