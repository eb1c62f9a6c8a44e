/*
 * Runs the code generator once into a temporary folder, then compares its Java and Objective-C
 * output, and the handwritten Kotlin and Objective-C++ modules, with three TypeScript specs. The
 * expected names are read out of the spec text by regular expressions, so a method added to a spec
 * is checked without editing the tests. `codegenConfig` in package.json supplies the library name,
 * the Java package and the iOS class of each module.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const { codegenConfig } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));

/** What a TypeScript spec declares: the module's registered name, its methods and its events. */
function declared(specFile: string) {
  const source = readFileSync(path.join(root, specFile), 'utf8');
  // The lazy match stops at the first `}` that starts a line, so indented braces inside the
  // interface do not end it. A spec without this exact header gives null, and the index throws.
  const body = /export interface Spec extends TurboModule \{([\s\S]*?)\n\}/.exec(source)![1];
  // The two-space indent marks a direct member: `  open(` counts as a method, while a
  // deeper-indented line matches neither pattern.
  return {
    name: /TurboModuleRegistry\.get<Spec>\('(\w+)'\)/.exec(source)![1],
    methods: [...body.matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]),
    events: [...body.matchAll(/^ {2}readonly (\w+): CodegenTypes\.EventEmitter/gm)].map(
      (m) => m[1],
    ),
  };
}

/** The body of the Kotlin class that extends the generated `${base}Spec`, or null. */
function kotlinModule(base: string): string | null {
  const dir = path.join(root, 'android/src/main/java/com/kindergarten/teacher');
  for (const file of readdirSync(dir)) {
    const source = readFileSync(path.join(dir, file), 'utf8');
    if (new RegExp(`\\) :\\s+${base}Spec\\(`).test(source)) return source;
  }
  return null;
}

/** The Objective-C++ implementation of `className`, or null. */
function objcModule(className: string): string | null {
  const source = readFileSync(path.join(root, 'ios/TeacherModule.mm'), 'utf8');
  return new RegExp(`@implementation ${className}\\n([\\s\\S]*?)\\n@end`).exec(source)?.[1] ?? null;
}

const specs = [
  'src/utils/host/NativeHostChannels.ts',
  'src/utils/host/NativeSystemNavigator.ts',
  'src/utils/analytics/NativeAnalytics.ts',
];

describe('npm run codegen', () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(path.join(tmpdir(), 'teacher-codegen-'));
    // A non-zero exit throws here and fails the whole block, so no test reads a half-written
    // folder.
    execFileSync(process.execPath, [path.join(root, 'bundle/codegen.mjs'), out], {
      stdio: 'pipe',
    });
  }, 60_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('reads the three specs from the directory codegenConfig names', () => {
    const jsSrcsDir = path.join(root, codegenConfig.jsSrcsDir);
    // With the separator appended, a sibling folder whose name merely begins like `jsSrcsDir` does
    // not count as inside it.
    expect(specs.every((spec) => path.join(root, spec).startsWith(jsSrcsDir + path.sep))).toBe(
      true,
    );
  });

  it.each(specs)('generates the Android and iOS interfaces of %s', (specFile) => {
    const spec = declared(specFile);
    const base = path.basename(specFile, '.ts');
    // An empty list would let the method loops below pass without checking anything.
    expect(spec.methods.length).toBeGreaterThan(0);

    const javaDir = codegenConfig.android.javaPackageName.replaceAll('.', '/');
    const java = readFileSync(path.join(out, 'android/java', javaDir, `${base}Spec.java`), 'utf8');
    expect(java).toContain(`package ${codegenConfig.android.javaPackageName};`);
    expect(java).toContain(`NAME = "${spec.name}"`);
    for (const method of spec.methods)
      expect(java).toMatch(new RegExp(`abstract \\w+ ${method}\\(`));

    const header = readFileSync(
      path.join(out, 'ios', codegenConfig.name, `${codegenConfig.name}.h`),
      'utf8',
    );
    const protocol = new RegExp(`@protocol ${base}Spec <[^>]*>([\\s\\S]*?)@end`).exec(header);
    expect(protocol).not.toBeNull();
    for (const method of spec.methods) {
      // The return type may be a pointer, as in `- (NSString *)name`; `\b` keeps `open` from being
      // satisfied by `openAll`.
      expect(protocol![1]).toMatch(new RegExp(`^- \\(\\w+ ?\\*?\\)${method}\\b`, 'm'));
    }

    for (const event of spec.events) {
      // An event `onBack` is expected as `emitOnBack` on both platforms.
      const emitter = `emit${event[0].toUpperCase()}${event.slice(1)}`;
      expect(java).toContain(`void ${emitter}(`);
      expect(header).toContain(`- (void)${emitter}:`);
    }
  });

  it.each(specs)('registers %s natively on both platforms', (specFile) => {
    const spec = declared(specFile);
    const base = path.basename(specFile, '.ts');

    const packageClass = readFileSync(
      path.join(root, 'android/src/main/java/com/kindergarten/teacher/TeacherModulePackage.kt'),
      'utf8',
    );
    expect(packageClass).toContain(`${base}Spec.NAME ->`);
    const kotlin = kotlinModule(base);
    expect(kotlin).not.toBeNull();
    for (const method of spec.methods) expect(kotlin).toContain(`override fun ${method}(`);

    // `modulesProvider` is keyed by the name the spec registers, not by the spec's file name.
    const className = codegenConfig.ios.modulesProvider[spec.name];
    const objc = objcModule(className);
    expect(objc).not.toBeNull();
    expect(objc).toContain(`return @"${spec.name}";`);
    expect(objc).toContain(`std::make_shared<facebook::react::${base}SpecJSI>(params)`);
    for (const method of spec.methods)
      expect(objc).toMatch(new RegExp(`^- \\(void\\)${method}\\b`, 'm'));
  });
});
