/** The link, image and title shared by orders, products, brands and categories. */
export class ParentModel {
  constructor(
    public link = '',
    public image = '',
    public title = '',
  ) {}

  get isNotEmpty(): boolean {
    return this.link !== '';
  }
}
