// In-memory stand-ins for every platform kind: they record what the app asked of them
// and can be told to fail, so tests drive the app without a device or a browser.
import type {
  AddressHistory,
  Analytics,
  AppLinks,
  BackButton,
  Breadcrumb,
  CrashReporter,
  CrashReporterOptions,
  DialogButton,
  DialogOptions,
  Dialogs,
  ImagePicker,
  ImagePickOptions,
  ImageRotation,
  InstallReferrer,
  InstallReferrerRecord,
  KeyboardEvents,
  KeyValueStore,
  LocalImage,
  OpenedNotification,
  PlatformOS,
  PushDeviceState,
  PushHandlers,
  PushService,
  PlatformServices,
  SplashScreen,
  StoragePermission,
  ShownKeyboard,
  Subscription,
  SystemBrowser,
} from './types';

/**
 * The fail flags are read at each call, so a test can fill the store first and then break only
 * reads, writes or removals. A failing call rejects and leaves `values` as it was.
 */
export class FakeStore implements KeyValueStore {
  values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  failRemoves = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async getItem(key: string) {
    if (this.failReads) throw new Error('store read failed');
    // Only a missing key gives null; a stored empty string comes back as it is, since `??` does
    // not replace it.
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('store write failed');
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    if (this.failRemoves) throw new Error('store remove failed');
    this.values.delete(key);
  }
}

export interface ShownDialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
}

export class FakeDialogs implements Dialogs {
  shown: ShownDialog[] = [];
  show(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) {
    this.shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
  }
  last(): ShownDialog | undefined {
    return this.shown[this.shown.length - 1];
  }
  /** Presses the button with this text on the newest dialog that has one. */
  press(text: string) {
    const index = this.shown.findLastIndex((d) => d.buttons.some((b) => b.text === text));
    const button = this.shown[index]?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no dialog has a button "${text}"`);
    this.shown.splice(index, 1);
    button.onPress?.();
  }
}

/**
 * Exceptions and breadcrumbs pile up in call order, while the options, user id and session token
 * keep just the latest value.
 */
export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  exceptions: unknown[] = [];
  breadcrumbs: Breadcrumb[] = [];
  userId: string | null = null;
  init(options: CrashReporterOptions) {
    this.options = options;
  }
  captureException(error: unknown) {
    this.exceptions.push(error);
  }
  addBreadcrumb(breadcrumb: Breadcrumb) {
    this.breadcrumbs.push(breadcrumb);
  }
  setUserId(id: string | null) {
    this.userId = id;
  }
  sessionToken: string | null = null;
  setSessionToken(token: string | null) {
    this.sessionToken = token;
  }
  wrap(component: React.ComponentType) {
    // The same component comes back, so a tree rendered through `wrap` gains no extra layer.
    return component;
  }
}

export class FakeAnalytics implements Analytics {
  events: { name: string; params?: Record<string, unknown> }[] = [];
  fail = false;
  /**
   * The public methods all end here. Being async, it turns `fail` into a rejected promise rather
   * than a throw at the call, and a failed event is not recorded.
   */
  private async record(name: string, params?: Record<string, unknown>) {
    if (this.fail) throw new Error('analytics failed');
    this.events.push({ name, params });
  }
  logEvent(name: string, params?: Record<string, string | number | boolean>) {
    return this.record(name, params);
  }
  logLogin(method: string) {
    // `logLogin('email')` is recorded as name 'login' with params { method: 'email' }.
    return this.record('login', { method });
  }
  logSignUp(method: string) {
    return this.record('sign_up', { method });
  }
  initiateOnDeviceConversion(email: string) {
    return this.record('on_device_conversion', { email });
  }
}

export class FakeInstallReferrer implements InstallReferrer {
  record: InstallReferrerRecord | null = null;
  fail = false;
  calls = 0;
  async getReferrer() {
    this.calls++;
    // A failure answers null, the same as having no referrer, and does not reject; `calls` has
    // counted the attempt by then.
    if (this.fail) return null;
    return this.record;
  }
}

export class FakeSplashScreen implements SplashScreen {
  hidden = false;
  async preventAutoHide() {}
  async hide() {
    this.hidden = true;
  }
}

export class FakeBrowser implements SystemBrowser {
  opened: string[] = [];
  fail = false;
  async openURL(url: string) {
    // An address that fails to open is not added to `opened`.
    if (this.fail) throw new Error('cannot open');
    this.opened.push(url);
  }
}

class Listeners<T = void> {
  private set = new Set<(value: T) => void>();
  add(listener: (value: T) => void): Subscription {
    this.set.add(listener);
    return { remove: () => this.set.delete(listener) };
  }
  emit(value: T) {
    for (const l of [...this.set]) l(value);
  }
  get size() {
    return this.set.size;
  }
}

export class FakeKeyboard implements KeyboardEvents {
  private shows = new Listeners<ShownKeyboard>();
  private hides = new Listeners();
  dismissed = 0;
  onShow(listener: (keyboard: ShownKeyboard) => void) {
    return this.shows.add(listener);
  }
  onHide(listener: () => void) {
    return this.hides.add(listener);
  }
  dismiss() {
    this.dismissed++;
  }
  /** A keyboard of this height at the foot of a 844-point window. */
  emitShow(height = 300) {
    this.shows.emit({ height, top: 844 - height });
  }
  emitHide() {
    this.hides.emit();
  }
  get listenerCount() {
    return this.shows.size + this.hides.size;
  }
}

export class FakeAppLinks implements AppLinks {
  private listeners = new Listeners<string>();
  /** The link the app was started with. */
  initial: string | null = null;
  failInitial = false;
  async initialURL() {
    if (this.failInitial) throw new Error('no initial link');
    return this.initial;
  }
  onURL(listener: (url: string) => void) {
    return this.listeners.add(listener);
  }
  /** The system opens a link while the app runs. */
  open(url: string) {
    this.listeners.emit(url);
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

/** The browser's history as the app drives it: the stacks it was told to follow, in order. */
export class FakeAddressHistory implements AddressHistory {
  openedOn: ReturnType<AddressHistory['opened']> = null;
  followed: (readonly string[])[] = [];
  released = 0;
  private listeners: ((addresses: readonly string[]) => void)[] = [];
  opened() {
    return this.openedOn;
  }
  follow(addresses: readonly string[]) {
    this.followed.push(addresses);
  }
  onForward(listener: (addresses: readonly string[]) => void): Subscription {
    this.listeners.push(listener);
    return { remove: () => void (this.listeners = this.listeners.filter((l) => l !== listener)) };
  }
  release() {
    this.released++;
  }
  /** The member presses the browser's forward button onto these stack entries. */
  forward(addresses: readonly string[]) {
    for (const listener of [...this.listeners]) listener(addresses);
  }
  /** The addresses last followed, bottom to top. */
  get current(): readonly string[] | undefined {
    return this.followed[this.followed.length - 1];
  }
}

export class FakeBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];
  addHandler(handler: () => boolean): Subscription {
    this.handlers.push(handler);
    return {
      remove: () => {
        // Handlers are matched by identity, so a function registered twice loses both entries at
        // once.
        this.handlers = this.handlers.filter((h) => h !== handler);
      },
    };
  }
  /** Presses the button: the newest handler first, as the platforms do. Yields whether one handled it. */
  press(): boolean {
    // `reverse` works in place, hence the copy; otherwise each press would flip the stored order.
    // With handlers [a, b], b is asked first, and a only when b returns false.
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }
  get handlerCount() {
    return this.handlers.length;
  }
}

/**
 * Events reach the app only between `setUp` and `clearHandlers`; outside that span `open` and
 * `changePermission` call nobody.
 */
export class FakePush implements PushService {
  appId: string | null = null;
  handlers: PushHandlers | null = null;
  externalUserId: string | null = null;
  state: PushDeviceState = { pushUserId: null, hasNotificationPermission: false };
  failDeviceState = false;
  deviceStateCalls = 0;
  /** What the member answers to the system prompt. */
  grantOnRequest = true;
  permissionRequests = 0;

  setUp(appId: string, handlers: PushHandlers) {
    this.appId = appId;
    this.handlers = handlers;
  }
  clearHandlers() {
    this.handlers = null;
  }
  setExternalUserId(id: string) {
    this.externalUserId = id;
  }
  clearExternalUserId() {
    this.externalUserId = null;
  }
  async getDeviceState() {
    this.deviceStateCalls++;
    if (this.failDeviceState) throw new Error('device state unavailable');
    // The caller gets its own copy, so changing the answer does not alter the fake's state.
    return { ...this.state };
  }
  async requestPermission() {
    this.permissionRequests++;
    // The answer is stored so that a later `getDeviceState` agrees with it. `onPermissionChange`
    // is not called here, unlike in `changePermission`.
    this.state = { ...this.state, hasNotificationPermission: this.grantOnRequest };
    return this.grantOnRequest;
  }
  /** The member opens a notification. */
  open(notification: OpenedNotification | null) {
    this.handlers?.onOpened({ notification });
  }
  /** The member changes the permission in the system settings. */
  changePermission(enabled: boolean) {
    // The state changes before the handler is told, so a handler that asks for the device state
    // already reads the new permission.
    this.state = { ...this.state, hasNotificationPermission: enabled };
    this.handlers?.onPermissionChange(enabled);
  }
}

export class FakeImagePicker implements ImagePicker {
  /** What the next pick answers: a picture, or null for a cancel. */
  next: LocalImage | null = null;
  fail = false;
  requests: ImagePickOptions[] = [];
  async pickImage(options: ImagePickOptions) {
    // The request is noted before the failure check, so a test can inspect the options of a failed
    // pick too.
    this.requests.push(options);
    if (this.fail) throw new Error('image library unavailable');
    // `next` is not used up: later picks answer the same picture until the test sets another.
    return this.next;
  }
}

/**
 * Matches only at the end of the URI and captures the degrees.
 */
const TURN = /#turned=(\d+)$/;

/** Rotated copies carry their total turn in the URI: "<uri>#turned=<degrees>". */
export class FakeImageRotation implements ImageRotation {
  fail = false;
  calls: { uri: string; degrees: number }[] = [];
  async rotate(image: LocalImage, degrees: number) {
    this.calls.push({ uri: image.uri, degrees });
    if (this.fail) throw new Error('rotation failed');
    // Turns add up and wrap at a full circle: turning "a.jpg#turned=270" by 180 gives 450 % 360 =
    // 90, so "a.jpg#turned=90". The old suffix is stripped first, so a URI does not collect
    // several.
    const turned = (FakeImageRotation.turnOf(image.uri) + degrees) % 360;
    return { ...image, uri: `${image.uri.replace(TURN, '')}#turned=${turned}` };
  }
  static turnOf(uri: string): number {
    // A URI without the suffix counts as turned by 0.
    return Number(TURN.exec(uri)?.[1] ?? 0);
  }
}

export class FakeStoragePermission implements StoragePermission {
  granted = true;
  requests = 0;
  async request() {
    this.requests += 1;
    return this.granted;
  }
}

export interface FakePlatform extends PlatformServices {
  store: FakeStore;
  dialogs: FakeDialogs;
  crashReporter: FakeCrashReporter;
  analytics: FakeAnalytics;
  installReferrer: FakeInstallReferrer;
  splashScreen: FakeSplashScreen;
  browser: FakeBrowser;
  keyboard: FakeKeyboard;
  backButton: FakeBackButton;
  appLinks: FakeAppLinks;
  addressHistory: FakeAddressHistory;
  push: FakePush;
  imagePicker: FakeImagePicker;
  imageRotation: FakeImageRotation;
  storagePermission: FakeStoragePermission;
}

export function createFakePlatform(os: PlatformOS = 'ios'): FakePlatform {
  return {
    os,
    store: new FakeStore(),
    dialogs: new FakeDialogs(),
    crashReporter: new FakeCrashReporter(),
    analytics: new FakeAnalytics(),
    installReferrer: new FakeInstallReferrer(),
    splashScreen: new FakeSplashScreen(),
    browser: new FakeBrowser(),
    keyboard: new FakeKeyboard(),
    backButton: new FakeBackButton(),
    appLinks: new FakeAppLinks(),
    addressHistory: new FakeAddressHistory(),
    push: new FakePush(),
    imagePicker: new FakeImagePicker(),
    imageRotation: new FakeImageRotation(),
    storagePermission: new FakeStoragePermission(),
  };
}

/** The ways a platform service fails: a call throws at once, its promise rejects, or the module is not there. */
export type FailureMode = 'throws' | 'rejects' | 'absent';

export const FAILURE_MODES: readonly FailureMode[] = ['throws', 'rejects', 'absent'];

/**
 * A stand-in for a service whose every method fails in one way; `absent` leaves the methods
 * out, as a native module that is not in the build does. `calls` names each method the app
 * reached for.
 */
export function failingService<T>(
  mode: FailureMode,
  methods: readonly string[],
): { service: T; calls: string[] } {
  const calls: string[] = [];
  const service: Record<string, unknown> = {};
  for (const name of methods) {
    // A plain function rather than an async one: async would turn the throw of the 'throws' mode
    // into a rejection.
    const fail = () => {
      const error = new Error(`${name} failed`);
      if (mode === 'throws') throw error;
      return Promise.reject(error);
    };
    // A getter notes the moment the method is looked up, not when it is called; that way an absent
    // method, which can never be called, is noted as well. Looking a method up twice notes it
    // twice.
    Object.defineProperty(service, name, {
      get() {
        calls.push(name);
        return mode === 'absent' ? undefined : fail;
      },
    });
  }
  // `calls` is the live array, so it keeps filling after this returns.
  return { service: service as T, calls };
}
