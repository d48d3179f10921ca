/**
 * Pairs a picture's address with a link, both read-only.
 */
export class FeaturedGame {
  constructor(
    readonly imageUrl: string,
    readonly linkUrl: string,
  ) {}
}
