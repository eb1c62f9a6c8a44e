/**
 * A native build whose host app has not registered one of the module's native
 * modules is a host-integration fault. The module keeps running on the
 * in-process stand-in (whose failures its screens already handle), so the
 * teacher sees nothing; the host team finds this one line in the console.
 */
export function reportMissingHostModule(moduleName: string, readmeSection: string): void {
  console.error(
    `Host integration error: the native module "${moduleName}" is not registered in this app; ` +
      `the teacher module runs without it. See the README section "${readmeSection}".`,
  );
}

export const nativeBindingsSection = 'Native bindings the host provides';
