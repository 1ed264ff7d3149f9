import appJson from '../../../app.json';

let override: Record<string, unknown> | null = null;

/** Test double: the committed settings of app.json, or what a test put in their place. */
export function readRawBuildConfig(): Record<string, unknown> {
  return override ?? { ...appJson.expo.extra.buildConfig };
}

export function setFakeBuildConfig(values: Record<string, unknown> | null): void {
  override = values;
}
