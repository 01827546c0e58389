/** A period of the transaction report; dates are Jalali texts (1402-05-09). */
export class TransactionEntity {
  constructor(
    public reportType: number,
    public persianFromDate: string,
    public persianToDate: string,
  ) {}

  /** Called when the request got no answer, before the connectivity dialog shows; not sent. */
  onNoAnswer: (() => void) | undefined;
}
