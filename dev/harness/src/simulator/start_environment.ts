import { EntryNames, ResetDomainChannels } from '../host_wire';
import type { TeacherHost } from '../teacher_host';

/** The entries that install the environment-switch handlers (all but the enrollment alert). */
const switchingEntries = new Set<string>(
  EntryNames.filter((e) => e !== 'kindergartenFastEnrollment'),
);

/**
 * What a host does right after starting the module for a teacher signed in to
 * environment 1 or 2: "reset_domain" with that environment, answered before any
 * other host message, so the first load already goes to her backend.
 */
export async function startInEnvironment(host: TeacherHost, env: number): Promise<void> {
  if (env === 0 || !switchingEntries.has(host.entry)) return;
  const reply = await host.host.send(ResetDomainChannels[0], 'reset_domain', String(env));
  if (!reply.ok) throw new Error(`${reply.error.code} ${reply.error.message}`);
}
