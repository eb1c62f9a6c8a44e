/** The system navigator inside this process: counts the pops for tests and the simulator. */
export class SystemNavigatorRecorder {
  pops = 0;
  private readonly listeners = new Set<() => void>();

  pop(): void {
    this.pops += 1;
    this.listeners.forEach((listener) => listener());
  }

  onPop(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const systemNavigatorRecorder = new SystemNavigatorRecorder();
