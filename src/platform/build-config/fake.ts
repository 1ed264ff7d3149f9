import appJson from '../../../app.json';
import development from '../../../scripts/lib/development.json';

let override: Record<string, unknown> | null = null;

/**
 * Test double: the committed settings of app.json (the production ones) as a development build
 * takes them, or what a test put in their place.
 */
export function readRawBuildConfig(): Record<string, unknown> {
  return override ?? { ...appJson.expo.extra.buildConfig, ...development };
}

export function setFakeBuildConfig(values: Record<string, unknown> | null): void {
  override = values;
}
