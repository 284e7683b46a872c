type Listener = () => void;

/** An object that tells its listeners when it changed; React binds to it through useListen. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Bumps the version so React sees a change even when no field was replaced. */
  notifyListeners(): void {
    this.version++;
    [...this.listeners].forEach((listener) => listener());
  }

  get changeVersion(): number {
    return this.version;
  }
}
