import type { WorkingHourModel } from '@/core/model/working_hour_model';

/** The whole editable part of the profile; every update sends all of it. */
export class ProfileEntity {
  constructor(
    public shippingPrice: number,
    public freeShippingMinSubOrderAmount: number,
    public workingHours: WorkingHourModel[],
    public isOpen: boolean,
  ) {}
}
