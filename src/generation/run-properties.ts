/** What a run's analytics properties are made of: its photo and choices, element titles as stored. */
export interface RunChoices {
  promptImage: string;
  gardenType?: string;
  designStyle?: string;
  extras: readonly string[];
}

/**
 * The properties a run is reported with when it starts and when it ends, the
 * same for the wizard's runs and a new take (`source` "retry") of a kept design.
 */
export function runProperties(
  { promptImage, gardenType, designStyle, extras }: RunChoices,
  source?: 'retry',
): Record<string, string> {
  const properties: Record<string, string> = { promptImage };
  if (gardenType) properties.gardenType = gardenType;
  if (designStyle) properties.designStyle = designStyle;
  properties.extras = extras.join(', ');
  if (source) properties.source = source;
  return properties;
}
