/*
 * Shows the host log with one checkbox per kind to hide entries of that kind. Filtering affects
 * only what is drawn; the entries belong to the caller, which empties them through `onClear`.
 */
import { useState } from 'react';
import { describeEntry, type HostLogEntry, type HostLogKind } from '../host_log';

const Kinds: HostLogKind[] = [
  'start',
  'back',
  'request',
  'pop',
  'analytics',
  'log',
  'clipboard',
  'link',
];

/** What the module asked of its host, newest last. */
export function LogPanel({ entries, onClear }: { entries: HostLogEntry[]; onClear: () => void }) {
  // Holds only kinds that were toggled: a missing key is undefined, not false, and so counts as
  // shown. Unticking "log" gives { log: false } and hides just those entries.
  const [shown, setShown] = useState<Record<string, boolean>>({});
  return (
    <section className="log">
      <h2>Live log</h2>
      <div className="log-filters">
        {Kinds.map((kind) => (
          <label key={kind}>
            <input
              type="checkbox"
              checked={shown[kind] !== false}
              onChange={(e) => setShown({ ...shown, [kind]: e.target.checked })}
            />
            {kind}
          </label>
        ))}
        <button onClick={onClear}>clear</button>
      </div>
      <ol data-testid="host-log">
        {entries
          .filter((entry) => shown[entry.kind] !== false)
          .map((entry) => (
            <li key={entry.seq} className={`log-${entry.kind}`}>
              <span className="log-kind">{entry.kind}</span> {describeEntry(entry)}
            </li>
          ))}
      </ol>
    </section>
  );
}
