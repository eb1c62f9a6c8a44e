import type { HostPlatform } from '#/utils/platform/platform_check';
import { Backend } from './backend_client';
import type { Session } from './SessionPanel';
import { writeHostSettings } from './settings_writer';

/**
 * Signs a seeded teacher in to an environment and writes the shared settings;
 * a teacher unknown there is replaced by the environment's first teacher.
 */
export async function signInTeacher(
  platform: HostPlatform,
  env: number,
  login: string | undefined,
): Promise<Session> {
  const teachers = await Backend.teachers(env);
  const teacher = teachers.find((t) => t.login === login) ?? teachers[0];
  if (teacher === undefined) {
    throw new Error(`no teachers in environment ${env}`);
  }
  const who = await Backend.signIn(env, teacher.login);
  writeHostSettings(platform, who);
  return { env, login: teacher.login, name: who.name };
}
