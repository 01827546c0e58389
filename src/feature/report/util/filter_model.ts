import type { SubFilterModel } from '@/feature/report/util/sub_filter_model';

/** One filter of the finance screens (the time filter); not the category reference of core/model. */
export class FilterModel {
  constructor(
    public key: string,
    /** Sort key of the active filter list. */
    public position: number,
    public titleDisplayName: string,
    /** The kind currently in force. */
    public selectedSubFilter: SubFilterModel,
    /** The kinds the user may choose from. */
    public subFilterList: SubFilterModel[],
  ) {}
}
