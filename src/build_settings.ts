// Values fixed when the module is built. A host build may replace any of them
// through the environment variables named beside them (inlined by the bundler).

function fromEnv(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const BuildSettings = {
  /** Backend base URLs of environments 0 (production), 1 (test) and 2 (stress test); each ends in "/". */
  baseUrls: [
    fromEnv(process.env.TEACHER_BASE_URL_0, 'http://127.0.0.1:8360/prod/'),
    fromEnv(process.env.TEACHER_BASE_URL_1, 'http://127.0.0.1:8360/test/'),
    fromEnv(process.env.TEACHER_BASE_URL_2, 'http://127.0.0.1:8360/stress/'),
  ] as const,
  /** Usage-analytics application keys (24 hexadecimal characters each) and label. */
  analyticsKey1: fromEnv(process.env.TEACHER_ANALYTICS_KEY_1, '5f3c2a9e8b7d6c1f0a4e2b93'),
  analyticsKey2: fromEnv(process.env.TEACHER_ANALYTICS_KEY_2, '61a7d0c4e2f9b8356c0d1e7a'),
  analyticsLabel: fromEnv(process.env.TEACHER_ANALYTICS_LABEL, 'teacher_module'),
  appTitle: '智慧幼儿园',
  /** Header "version". */
  clientVersionLabel: '1.0.0',
  /** Header "Platform". */
  platformLabel: 'teacher_rn',
  /** Tag of every debug log line: a 13-letter word, two hyphens and 32 zeros. */
  logTag: 'kindergartens--00000000000000000000000000000000',
  /** Longest text printed on one debug log line (UTF-16 code units). */
  logChunkLength: 800,
  /** Height of every navigation bar. */
  navBarHeight: 44,
  /** Prefix the shared settings store puts in front of every key. */
  settingsKeyPrefix: 'teacher.',
  /** Name of the shared store: Android SharedPreferences file / iOS UserDefaults suite. */
  settingsStoreName: fromEnv(process.env.TEACHER_SETTINGS_STORE, 'kindergarten_shared'),
  /**
   * The module's own small store (writes whose outcome is not yet known): a SharedPreferences
   * file / UserDefaults suite of its own on the phone, keys under this prefix in the browser.
   */
  moduleStoreName: fromEnv(process.env.TEACHER_MODULE_STORE, 'kindergarten_teacher_module'),
  moduleStoreKeyPrefix: 'kgmodule.',
  /** A mobile number (11 digits), dialled from the order screens. */
  customerServicePhone: '13800138000',
  placeholderPictureUrl: fromEnv(
    process.env.TEACHER_PLACEHOLDER_URL,
    'http://127.0.0.1:8360/pictures/placeholder.png',
  ),
};
