// The interfaces through which the app reaches the platform. Each kind has a native
// implementation (the ecosystem's SDK), a web implementation and an in-memory fake.

export type PlatformOS = 'android' | 'ios' | 'web';

/** A private, encrypted-at-rest store of texts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  /** false: the dialog closes only through one of its buttons. Default true. */
  cancelable?: boolean;
}

/** Platform dialogs: a title, an optional text and titled buttons (a single "OK" when none). */
export interface Dialogs {
  show(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
}

export interface CrashReporterOptions {
  dsn: string;
  sampleRate: number;
  environment: string;
}

export type BreadcrumbLevel = 'info' | 'warning' | 'error';

export interface Breadcrumb {
  message: string;
  level: BreadcrumbLevel;
  data?: Record<string, unknown>;
}

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
  /** A trail entry sent with the next reported error. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUserId(id: string | null): void;
  /** The stored session token, whose exact value is cut out of every report; null forgets it. */
  setSessionToken(token: string | null): void;
  /** The reporter's root wrapper around the root view. */
  wrap(component: React.ComponentType): React.ComponentType;
}

export interface Analytics {
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
  logLogin(method: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  /** iOS on-device conversion measurement with the member's e-mail address; a no-op elsewhere. */
  initiateOnDeviceConversion(email: string): Promise<void>;
}

/** The app store's install-referral record, as the platform gives it. */
export interface InstallReferrerRecord {
  installReferrer?: string;
  [field: string]: unknown;
}

export interface InstallReferrer {
  /** Resolves with the record, or null when the service reported an error or has none. */
  getReferrer(): Promise<InstallReferrerRecord | null>;
}

export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface SystemBrowser {
  openURL(url: string): Promise<void>;
}

export interface Subscription {
  remove(): void;
}

/** Links into the app that the system opens: the one it started with, and those while it runs. */
export interface AppLinks {
  /** The link that started the app, or null. */
  initialURL(): Promise<string | null>;
  onURL(listener: (url: string) => void): Subscription;
}

/** The on-screen keyboard once it is up, in points. */
export interface ShownKeyboard {
  height: number;
  /** Its upper edge, from the top of the window. */
  top: number;
}

export interface KeyboardEvents {
  /** Told when the keyboard has come up, and again when its height changes while up. */
  onShow(listener: (keyboard: ShownKeyboard) => void): Subscription;
  onHide(listener: () => void): Subscription;
  dismiss(): void;
}

/** The hardware back button: a handler returns true when it handled the press. */
export interface BackButton {
  addHandler(handler: () => boolean): Subscription;
}

/**
 * The browser's address bar and session history following the signed-in area's stack: one
 * browser entry per stack entry, each at its address. Back presses in the browser reach the
 * back-button handlers, forward moves reach onForward. Nothing happens on a phone.
 */
export interface AddressHistory {
  /**
   * The addresses the page opened on, bottom to top: the whole stack when a reload finds
   * its own entry (restored), else the address typed or followed. None at "/" or on a phone.
   */
  opened(): { addresses: readonly string[]; restored: boolean } | null;
  /** The stack's addresses, bottom to top, after every change while signed in. */
  follow(addresses: readonly string[]): void;
  /** The browser went forward onto these stack entries (bottom to top): the app goes there. */
  onForward(listener: (addresses: readonly string[]) => void): Subscription;
  /** Signed out: the history stops following and the page shows "/". */
  release(): void;
}

/** The device as the push service knows it. */
export interface PushDeviceState {
  /** The device's id at the push service; null before it is registered. */
  pushUserId: string | null;
  hasNotificationPermission: boolean;
}

/** A notification the member opened. */
export interface OpenedNotification {
  additionalData?: Record<string, unknown> | null;
  launchURL?: string | null;
}

export interface PushHandlers {
  /** The notification permission changed; true when notifications are now enabled. */
  onPermissionChange(enabled: boolean): void;
  onOpened(event: { notification?: OpenedNotification | null }): void;
}

export interface PushSetUpOptions {
  /** Non-production web builds: let browser tests act as the push service. */
  testHook?: boolean;
}

export interface PushService {
  /**
   * Starts the service for the app id, without a separate consent step, with the permission
   * observer, foreground display of arriving notifications and the opened handler.
   */
  setUp(appId: string, handlers: PushHandlers, options?: PushSetUpOptions): void;
  clearHandlers(): void;
  setExternalUserId(id: string): void;
  /** Unlinks the device from the member (the SDK's own logout), so it gets no more of their pushes. */
  clearExternalUserId(): void;
  getDeviceState(): Promise<PushDeviceState>;
  /** Shows the system prompt (or the app's system settings when refused before); true when granted. */
  requestPermission(): Promise<boolean>;
}

/**
 * A picture on the device: a local URI (a blob: URI on the web) with what is known of it.
 * On the web `file` holds the picture itself, which uploads read instead of the URI.
 */
export interface LocalImage {
  uri: string;
  width?: number;
  height?: number;
  fileName?: string | null;
  mimeType?: string | null;
  file?: Blob | null;
  exif?: Record<string, unknown> | null;
}

export interface ImagePickOptions {
  /** Wider pictures are scaled down to this width. */
  maxWidth: number;
}

/**
 * The image library: one photo (photos only, full quality, with its extra data). Resolves
 * with the picked picture, or null when the member cancels.
 */
export interface ImagePicker {
  pickImage(options: ImagePickOptions): Promise<LocalImage | null>;
}

/** Turns a picture clockwise by a number of degrees into a new copy. */
export interface ImageRotation {
  rotate(image: LocalImage, degrees: number): Promise<LocalImage>;
}

/** Android's run-time storage permission: checked, and asked for when not held. */
export interface StoragePermission {
  /** True when the app holds it (always on platforms without the permission). */
  request(): Promise<boolean>;
}

export interface PlatformServices {
  os: PlatformOS;
  store: KeyValueStore;
  dialogs: Dialogs;
  crashReporter: CrashReporter;
  analytics: Analytics;
  installReferrer: InstallReferrer;
  splashScreen: SplashScreen;
  browser: SystemBrowser;
  keyboard: KeyboardEvents;
  backButton: BackButton;
  appLinks: AppLinks;
  addressHistory: AddressHistory;
  push: PushService;
  imagePicker: ImagePicker;
  imageRotation: ImageRotation;
  storagePermission: StoragePermission;
}
