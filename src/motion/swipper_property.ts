/** One carousel page: an asset name or a network picture's address. */
export interface SwipperProperty {
  readonly image: string;
}
