import type { GetReportListResponseItem } from '@/module_report'

/** A refund appeal was made or withdrawn: the reservation receipt reloads its visit. */
export class UpdateReceiptEvent {}

/** A satisfaction survey was submitted or changed: the survey list reloads its first page. */
export class UpdateAppraiseEvent {}

/** A pick-up way was submitted: the medicine pick-up receipt reloads. */
export class SubmitPresciptionAddressEvent {}

/** The record-sending page switched multi-select or select-all for one of its tabs. */
export class MultiChoiceEvent {
  constructor(
    /** 0 examination reports, 1 test reports, 2 prescriptions. */
    readonly tabIndex: number,
    readonly isMultiChoice: boolean,
    /** 1 select all, 2 select none. */
    readonly selectType: number,
  ) {}
}

/** A tab of the record-sending page changed its selection: the rows now marked, in list order. */
export class SelectDataEvent {
  constructor(readonly selectList: readonly GetReportListResponseItem[]) {}
}
