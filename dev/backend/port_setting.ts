/** A setting that cannot work as given; its message is the one line a developer is shown. */
export class SettingError extends Error {}

export interface PortChoice {
  port: number;
  /** The setting it came from ("--port", "BACKEND_PORT"), or null for the default. */
  setting: string | null;
}

/**
 * The port of the first setting given among `settings` (name, value), else `fallback`;
 * a value that is not a whole number from 0 to 65535 is refused naming its setting.
 */
export function choosePort(
  settings: [name: string, value: string | undefined][],
  fallback: number,
): PortChoice {
  const given = settings.find(([, value]) => value !== undefined);
  if (given === undefined) return { port: fallback, setting: null };
  const [setting, value] = given as [string, string];
  const port = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
  if (!(port <= 65535))
    throw new SettingError(
      `${setting} is ${JSON.stringify(value)}, not a port: give a whole number from 0 to 65535 (0 picks any free port)`,
    );
  return { port, setting };
}

/**
 * What a failure to listen on `choice` means, in one line ending in `remedy` (what to
 * change), or undefined for a failure that is not about the port.
 */
export function listenProblem(
  error: unknown,
  choice: PortChoice,
  remedy: string,
): SettingError | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  const from = choice.setting === null ? 'the default port' : `from ${choice.setting}`;
  if (code === 'EADDRINUSE')
    return new SettingError(`port ${choice.port} (${from}) is taken by another program: ${remedy}`);
  if (code === 'EACCES')
    return new SettingError(
      `port ${choice.port} (${from}) may not be opened by this user: ${remedy}`,
    );
  return undefined;
}
