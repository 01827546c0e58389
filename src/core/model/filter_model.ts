/**
 * The reference to one category that the category browser hands to the category products:
 * the id goes into the requests, the title into the header. Not to be confused with the
 * report's filter of the same name.
 */
export class FilterModel {
  constructor(
    public id = 0,
    public title = '',
  ) {}
}
