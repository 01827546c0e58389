import { buildStaticContents, type StaticContents } from './static_contents';

/** The whole in-memory shop of one pharmacy, rebuilt from the seed on every reset. */
export class Shop {
  readonly staticContents: StaticContents;

  constructor(
    readonly seed: number,
    readonly builtAt: number,
  ) {
    this.staticContents = buildStaticContents();
  }
}
