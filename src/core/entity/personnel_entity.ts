/** A new employee. */
export class PersonnelEntity {
  constructor(
    public mobile: string,
    public fullName: string,
  ) {}
}
