/*
 * Builds the argument of a host message from form fields, with one form per kind of argument.
 * ArgumentFormView picks the form; the form keeps its fields in its own state and reports the
 * resulting argument through onArgument from an effect, so the parent hears of the first value as
 * well as of later edits. Forms that load choices from the backend hold back their first argument
 * until it has answered or failed.
 */
import { useEffect, useState } from 'react';
import type { CodecValue } from '#/utils/host/codec_value';
import { AlertInfoKeys, type ArgumentForm } from '../host_wire';
import { type Activity, Backend, type Product } from './backend_client';

/** The argument to send, or undefined while there is none yet. */
type OnArgument = (argument: CodecValue | undefined) => void;

/** The arguments a host typically sends: a record item in check mode, or browse mode. */
const NATIVE_ARG_PRESETS = [
  { label: '喝水 · check mode', check: true, withItem: true, recordId: '1', recordName: '喝水' },
  { label: '午睡 · check mode', check: true, withItem: true, recordId: '3', recordName: '午睡' },
  { label: 'browse mode', check: false, withItem: false, recordId: '1', recordName: '喝水' },
] as const;

interface ClassChoice {
  cid: number;
  className: string;
}

/**
 * Every class of the environment's teachers, by id, and the first class of the
 * signed-in teacher, which a host names when it opens the daily records.
 * `loaded` once the backend has answered (or failed) for this environment and teacher.
 */
function useClasses(env: number, login: string | undefined) {
  // Names the request that the stored classes belong to. When the environment or login changes,
  // the old classes stay in state until the new answer comes, but their `for` no longer equals
  // this text, so `loaded` is false from that very render on.
  const asked = `${env} ${login ?? ''}`;
  const [classes, setClasses] = useState<{
    for: string;
    all: ClassChoice[];
    first: ClassChoice | undefined;
  }>({ for: '', all: [], first: undefined });
  useEffect(() => {
    const found = (all: ClassChoice[], first: ClassChoice | undefined) =>
      setClasses({ for: asked, all, first });
    Backend.teachers(env).then(
      (teachers) => {
        // Teachers may share a class, so the map keeps one entry per id: teachers with classes 1,
        // 2 and 2, 3 give 1, 2, 3. The id and name lists run in parallel, which is why the name is
        // taken at the id's index.
        const byId = new Map<number, string>();
        teachers.forEach((t) => t.classIds.forEach((id, i) => byId.set(id, t.classes[i])));
        const own = teachers.find((t) => t.login === login);
        // There is no first class when the login matches no teacher of this environment or the
        // teacher has no classes. A failed request is stored as an empty list, which still counts
        // as loaded, so the form can be filled in by hand.
        found(
          [...byId].map(([cid, className]) => ({ cid, className })),
          own === undefined || own.classIds.length === 0
            ? undefined
            : { cid: own.classIds[0], className: own.classes[0] },
        );
      },
      () => found([], undefined),
    );
  }, [asked, env, login]);
  return { ...classes, loaded: classes.for === asked };
}

/** Class, check mode and record item, sent as the JSON text of the host's argument. */
function NativeArgForm({
  env,
  login,
  onArgument,
}: {
  env: number;
  login: string | undefined;
  onArgument: OnArgument;
}) {
  // Null until chosen or typed: the signed-in teacher's first class.
  const [chosenCid, setCid] = useState<string | null>(null);
  const [chosenName, setClassName] = useState<string | null>(null);
  const [check, setCheck] = useState(true);
  const [withItem, setWithItem] = useState(true);
  const [recordId, setRecordId] = useState('1');
  const [recordName, setRecordName] = useState('喝水');
  const [recordLogo, setRecordLogo] = useState('');
  const { all: classes, first, loaded } = useClasses(env, login);
  // Only null falls back to the teacher's first class. An empty string is a real choice, so "no
  // class" stays empty instead of turning back into that class.
  const cid = chosenCid ?? (first === undefined ? '' : String(first.cid));
  const className = chosenName ?? first?.className ?? '';
  useEffect(() => {
    // No argument until the teacher's classes are known: none of another teacher's either.
    if (!loaded) {
      onArgument(undefined);
      return;
    }
    // The class id is sent as text but the record id as a number: class 5 with record 1 gives
    // "cid":"5" and "recordId":1. Without a record item the recordInfoBean key is left out
    // altogether.
    const arg: Record<string, CodecValue> = { cid, className, isCheckModel: check };
    if (withItem) {
      arg.recordInfoBean = { recordId: Number(recordId), recordName, recordLogo };
    }
    onArgument(JSON.stringify(arg));
  }, [loaded, cid, className, check, withItem, recordId, recordName, recordLogo, onArgument]);
  // Sets check mode and the record fields but leaves the class and the logo as they are. React
  // batches the updates of one event, so the parent gets one new argument and not one per field.
  const preset = (index: number) => {
    const p = NATIVE_ARG_PRESETS[index];
    setCheck(p.check);
    setWithItem(p.withItem);
    setRecordId(p.recordId);
    setRecordName(p.recordName);
  };
  // Sets id and name together so that they describe the same class. The "no class" option matches
  // nothing and stores empty strings; storing null would bring the teacher's first class back.
  const pickClass = (value: string) => {
    const picked = classes.find((c) => String(c.cid) === value);
    setCid(picked === undefined ? '' : String(picked.cid));
    setClassName(picked?.className ?? '');
  };
  return (
    <div className="fields">
      <select aria-label="ready argument" onChange={(e) => preset(Number(e.target.value))}>
        {NATIVE_ARG_PRESETS.map((p, i) => (
          <option key={p.label} value={i}>
            {p.label}
          </option>
        ))}
      </select>
      <select aria-label="class" value={cid} onChange={(e) => pickClass(e.target.value)}>
        <option value="">no class</option>
        {classes.map((c) => (
          <option key={c.cid} value={c.cid}>
            {c.cid} · {c.className}
          </option>
        ))}
      </select>
      <label>
        cid <input value={cid} onChange={(e) => setCid(e.target.value)} placeholder="class id" />
      </label>
      <label>
        className <input value={className} onChange={(e) => setClassName(e.target.value)} />
      </label>
      <label>
        <input type="checkbox" checked={check} onChange={(e) => setCheck(e.target.checked)} />{' '}
        isCheckModel
      </label>
      <label>
        <input type="checkbox" checked={withItem} onChange={(e) => setWithItem(e.target.checked)} />{' '}
        recordInfoBean
      </label>
      {withItem && (
        <>
          <label>
            recordId <input value={recordId} onChange={(e) => setRecordId(e.target.value)} />
          </label>
          <label>
            recordName <input value={recordName} onChange={(e) => setRecordName(e.target.value)} />
          </label>
          <label>
            recordLogo <input value={recordLogo} onChange={(e) => setRecordLogo(e.target.value)} />
          </label>
        </>
      )}
    </div>
  );
}

/** A product from the backend's catalogue (the first one to begin with), or hand-written JSON text. */
function ProductForm({ env, onArgument }: { env: number; onArgument: OnArgument }) {
  const [products, setProducts] = useState<Product[]>([]);
  // The index of the chosen product as text, because a select works with strings; the empty string
  // stands for the placeholder option.
  const [chosen, setChosen] = useState('');
  // Null until the catalogue has come (or failed): there is no argument to send before.
  const [text, setText] = useState<string | null>(null);
  // Runs again for another environment and then replaces the text, hand-written text included,
  // with the first product of the new catalogue. An empty or failed catalogue gives an empty
  // string and not null, so the form still reports an argument and the message can be sent.
  useEffect(() => {
    Backend.products(env).then(
      (list) => {
        setProducts(list);
        setChosen(list.length > 0 ? '0' : '');
        setText(list.length > 0 ? JSON.stringify(list[0]) : '');
      },
      () => {
        setProducts([]);
        setText('');
      },
    );
  }, [env]);
  useEffect(() => {
    if (text !== null) onArgument(text);
  }, [text, onArgument]);
  return (
    <div className="fields">
      <select
        value={chosen}
        onChange={(e) => {
          // Choosing a product overwrites the text box. Edits in the box go the other way only as
          // far as the argument: they leave the chosen index alone.
          setChosen(e.target.value);
          setText(e.target.value === '' ? '' : JSON.stringify(products[Number(e.target.value)]));
        }}
      >
        <option value="">choose a product…</option>
        {products.map((p, i) => (
          <option key={i} value={i}>
            {p.activityId} · {p.info.productName} · {p.info.integral}朵
          </option>
        ))}
      </select>
      <textarea rows={4} value={text ?? ''} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

/** The activity id, from the backend's activities or typed; sent as text or as an integer. */
function ActivityForm({ env, onArgument }: { env: number; onArgument: OnArgument }) {
  const [activities, setActivities] = useState<Activity[]>([]);
  const [id, setId] = useState('');
  const [asText, setAsText] = useState(false);
  // No argument until the activities have come (or failed).
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    Backend.activities(env)
      .then(
        (list) => {
          setActivities(list);
          // The updater sees the id as it is when the answer arrives, so an id typed during
          // loading is kept and the first activity fills only an empty box.
          if (list.length > 0) setId((old) => (old === '' ? String(list[0].activityId) : old));
        },
        () => setActivities([]),
      )
      .finally(() => setLoaded(true));
  }, [env]);
  useEffect(() => {
    // Only a string made up of digits becomes a number: 12 is sent as the integer 12, while a12,
    // an empty box or a ticked "as text" is sent as a string.
    if (loaded) onArgument(asText || !/^\d+$/.test(id) ? id : Number(id));
  }, [id, asText, loaded, onArgument]);
  return (
    <div className="fields">
      <select value={id} onChange={(e) => setId(e.target.value)}>
        {activities.map((a) => (
          <option key={a.activityId} value={a.activityId}>
            {a.activityId} · {a.activityName}
          </option>
        ))}
      </select>
      <input value={id} onChange={(e) => setId(e.target.value)} />
      <label>
        <input type="checkbox" checked={asText} onChange={(e) => setAsText(e.target.checked)} /> as
        text
      </label>
    </div>
  );
}

/** Every key of the alert's message; keys left unticked are not sent. */
function AlertInfoForm({ onArgument }: { onArgument: OnArgument }) {
  const [values, setValues] = useState<Record<string, string>>({
    role: 'leader',
    title: '学生入学确认',
    student: '张三',
    className: '小一班',
    birthday: '2020-05-01',
    firstAction: '继续入学',
    secondAction: '取消',
    message: '',
  });
  // Only an explicit false leaves a key out. Keys missing from this map count as ticked, so at
  // first every key but message is sent.
  const [sent, setSent] = useState<Record<string, boolean>>({ message: false });
  useEffect(() => {
    const arg: Record<string, CodecValue> = {};
    for (const key of AlertInfoKeys) {
      if (sent[key] !== false) arg[key] = values[key];
    }
    // A new object is built on each run, so the parent sees a changed argument each time even when
    // the values are equal. The callback must therefore keep its identity between renders, or this
    // effect would run without end.
    onArgument(arg);
  }, [values, sent, onArgument]);
  return (
    <div className="fields">
      {AlertInfoKeys.map((key) => (
        <label key={key}>
          <input
            type="checkbox"
            checked={sent[key] !== false}
            onChange={(e) => setSent({ ...sent, [key]: e.target.checked })}
          />
          {key}{' '}
          <input
            value={values[key]}
            onChange={(e) => setValues({ ...values, [key]: e.target.value })}
          />
        </label>
      ))}
    </div>
  );
}

export function ArgumentFormView(props: {
  form: ArgumentForm;
  env: number;
  /** The signed-in teacher's login. */
  login: string | undefined;
  onArgument: OnArgument;
}) {
  const { form, env, login, onArgument } = props;
  switch (form.kind) {
    // This kind draws no form and never calls onArgument, so the caller has to supply the argument
    // itself.
    case 'none':
      return null;
    case 'nativeArg':
      return <NativeArgForm env={env} login={login} onArgument={onArgument} />;
    case 'product':
      return <ProductForm env={env} onArgument={onArgument} />;
    case 'activity':
      return <ActivityForm env={env} onArgument={onArgument} />;
    case 'alertInfo':
      return <AlertInfoForm onArgument={onArgument} />;
  }
}
