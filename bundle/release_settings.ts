// A release bundle must be told where the backend is: without these settings it would send the
// teacher's requests, tokens included, to the development backend on the phone's own loopback.
export const backendAddressSettings = [
  'TEACHER_BASE_URL_0',
  'TEACHER_BASE_URL_1',
  'TEACHER_BASE_URL_2',
] as const;

/** The backend address settings a release build lacks (unset and empty alike, as the build reads them). */
export function missingReleaseSettings(env: NodeJS.ProcessEnv): string[] {
  return backendAddressSettings.filter((name) => (env[name] ?? '') === '');
}

export function missingReleaseSettingsLine(missing: readonly string[]): string {
  return (
    `A release bundle needs its backend addresses: set ${missing.join(', ')} ` +
    '(environments 0 production, 1 test, 2 stress test; each ending in "/"), ' +
    'or run `npm run bundle -- --development` for bundles that use the development backend.'
  );
}
