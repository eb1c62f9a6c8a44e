import type { HostPlatform } from '#/utils/platform/platform_check';
import { EntryNames, GalleryEntry } from '../host_wire';
import { EnvNames } from './backend_client';

/** What the simulator starts with, from its address; `notices` say what it could not honour. */
export interface StartChoice {
  entry: string;
  platform: HostPlatform;
  env: number;
  /** The login the address names; the environment's first teacher when absent. */
  teacher: string | undefined;
  notices: string[];
}

const platforms: readonly string[] = ['ios', 'android'];

/**
 * Reads `?entry=…&platform=…&env=…&teacher=…`. A value it does not know falls back to
 * the default, with a notice naming both, rather than a blank phone or a silent swap.
 */
export function startChoice(params: URLSearchParams): StartChoice {
  const notices: string[] = [];
  const entries: readonly string[] = [...EntryNames, GalleryEntry];
  const askedEntry = params.get('entry');
  const entry = askedEntry === null || entries.includes(askedEntry) ? askedEntry : null;
  if (askedEntry !== null && entry === null)
    notices.push(`no entry "${askedEntry}": started main instead`);

  const askedPlatform = params.get('platform');
  if (askedPlatform !== null && !platforms.includes(askedPlatform))
    notices.push(`no platform "${askedPlatform}": playing ios instead`);

  const askedEnv = params.get('env');
  const env = askedEnv === null ? 0 : EnvNames.findIndex((_, i) => String(i) === askedEnv);
  if (env < 0) notices.push(`no environment "${askedEnv}": signed in to 0 · ${EnvNames[0]}`);

  return {
    entry: entry ?? 'main',
    platform: askedPlatform === 'android' ? 'android' : 'ios',
    env: Math.max(env, 0),
    teacher: params.get('teacher') ?? undefined,
    notices,
  };
}

/** The notice for a teacher the address names who has no account in the environment. */
export function standInNotice(asked: string, env: number, name: string, login: string): string {
  return `no teacher "${asked}" in ${env} · ${EnvNames[env]}: signed in as ${name} (${login}) instead`;
}
