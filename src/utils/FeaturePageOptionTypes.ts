// Numeric members, so that the text "Favourite" is never mistaken for the member.
export enum FeaturePageOptionTypes {
  Favourite,
  History,
}

export function isFeaturePageOptionType(value: unknown): value is FeaturePageOptionTypes {
  return value === FeaturePageOptionTypes.Favourite || value === FeaturePageOptionTypes.History;
}
