import { reportUncaught } from './reportUncaught';

/**
 * A holder that tells its listeners "something changed"; listeners read what they need from
 * the holder itself. After `dispose` it may not be used again.
 */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];
  private disposed = false;
  private notifications = 0;

  /** How many times listeners have been notified: lets a view see that it missed a change. */
  get notifyCount(): number {
    return this.notifications;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: () => void): void {
    this.assertNotDisposed();
    this.listeners.push(listener);
  }

  /**
   * Removes one registration of the listener. Allowed after dispose, so that views torn down
   * after their holder can still let go of it.
   */
  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * Calls every listener registered now, in the order they were added. A listener removed
   * during the round is not called; one added during it waits for the next. A throwing
   * listener is reported and does not stop the others.
   */
  protected notifyListeners(): void {
    this.assertNotDisposed();
    this.notifications += 1;
    for (const listener of [...this.listeners]) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** Called with the error of a throwing listener; by default reported as uncaught. */
  protected onError(error: unknown): void {
    reportUncaught(error);
  }

  dispose(): void {
    this.assertNotDisposed();
    this.disposed = true;
    this.listeners = [];
  }

  private assertNotDisposed(): void {
    if (this.disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed`);
    }
  }
}
