/**
 * Maps each environment name to the base URL of its API. Each URL comes from a build setting or a
 * fallback address and is given a trailing slash while the table is built, so a lookup just reads
 * the finished value.
 */
export enum Environment {
  Development = 'Development',
  Lab = 'Lab',
  QA = 'QA',
  Stage = 'Stage',
  Training = 'Training',
  Production = 'Production',
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

// Build settings; Metro inlines EXPO_PUBLIC_* only when written out in full like this.
export const environmentPaths: Record<Environment, { api: string }> = {
  [Environment.Development]: { api: withSlash(process.env.EXPO_PUBLIC_API_URL_DEVELOPMENT ?? 'https://dev.api.member.invalid/') },
  [Environment.Lab]: { api: withSlash(process.env.EXPO_PUBLIC_API_URL_LAB ?? 'https://lab.api.member.invalid/') },
  [Environment.QA]: { api: withSlash(process.env.EXPO_PUBLIC_API_URL_QA ?? 'https://qa.api.member.invalid/') },
  [Environment.Stage]: { api: withSlash(process.env.EXPO_PUBLIC_API_URL_STAGE ?? 'https://stage.api.member.invalid/') },
  [Environment.Training]: { api: withSlash(process.env.EXPO_PUBLIC_API_URL_TRAINING ?? 'https://training.api.member.invalid/') },
  [Environment.Production]: { api: withSlash(process.env.EXPO_PUBLIC_API_URL_PRODUCTION ?? 'https://api.member.invalid/') },
};

/**
 * Takes any string, since the name may come from stored state. An unknown name such as 'Moon' has
 * no table entry and gets the Production URL.
 */
export function getEnvironmentURL(environment: string): string {
  return (environmentPaths[environment as Environment] ?? environmentPaths[Environment.Production]).api;
}
