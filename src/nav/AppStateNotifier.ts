import type { ZelvoDriveAuthUser } from '@/auth';

type Listener = () => void;

/** What the router last acted on; it changes only when the notifier notifies. */
export interface RouterSnapshot {
  readonly loggedIn: boolean;
  readonly loading: boolean;
}

/**
 * Tells the router that the signed-in user changed. A sign-in or sign-out that a screen announces
 * with `prepareAuthEvent` does not refresh the router, because that screen navigates itself.
 */
export class AppStateNotifier {
  private static shared: AppStateNotifier | null = null;

  static get instance(): AppStateNotifier {
    AppStateNotifier.shared ??= new AppStateNotifier();
    return AppStateNotifier.shared;
  }

  user: ZelvoDriveAuthUser | null = null;
  showSplashImage = true;
  notifyOnAuthChange = true;

  private readonly listeners = new Set<Listener>();
  private snapshot: RouterSnapshot = { loggedIn: false, loading: true };

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get loading(): boolean {
    return this.user === null || this.showSplashImage;
  }

  update(newUser: ZelvoDriveAuthUser): void {
    const previous = this.user;
    const counts =
      previous === null || !previous.uid || !newUser.uid || previous.uid !== newUser.uid;
    this.user = newUser;
    if (this.notifyOnAuthChange && counts) this.notifyListeners();
    this.notifyOnAuthChange = true;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notifyListeners();
  }

  /** The next user publication will not refresh the router. */
  prepareAuthEvent(): void {
    this.notifyOnAuthChange = false;
  }

  addListener = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): RouterSnapshot => this.snapshot;

  private notifyListeners(): void {
    this.snapshot = { loggedIn: this.loggedIn, loading: this.loading };
    for (const listener of [...this.listeners]) listener();
  }
}
