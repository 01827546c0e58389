/** The one identifier a request carries (an order or product id, a date text, a mobile). */
export class IdEntity {
  constructor(public id: number | string) {}
}
