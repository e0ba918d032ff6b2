// Lists that one view loads and others show again without a service call, the discovery
// settings, and the notification prompt's snooze.
import { platform } from '../platform';
import { getBadges } from '../service/operations/activity';
import { getDiscoverySettings, setDiscoverySettings } from '../service/operations/members';
import type {
  ActivityPage,
  Badges,
  DiscoverySettings,
  ListedMember,
  MemberSummary,
} from '../service/types';
import { emptyKcListData, withAppendedContact, type KcListData } from './kcListData';
import { logger } from '../platform/logger';

export const DEFAULT_GET_LUCKY_ID = '7';
export const DEFAULT_KC_LIST_MENU_ID = '0';
export const DEFAULT_ACTIVITY_MENU_ID = '0';
export const PROMPT_SNOOZE_MS = 86_400_000;

export interface CacheFields {
  hotLinksPreloadOption: string | null;
  hotlinksMenuId: string;
  hotLinksData: ListedMember[] | null;
  hotLinksMaxPage: number | null;
  kcListMenuId: string;
  kcListData: KcListData | null;
  activityMenuId: string;
  activityData: ActivityPage | null;
  homeActivity: unknown;
  homeLocals: unknown;
  homeBadges: Badges | null;
  settings: DiscoverySettings | null;
}

export interface CacheOperations {
  getSettings(): Promise<void>;
  setSettings(settings: DiscoverySettings): Promise<void>;
  setHotlinksMenuIdState(id: string): void;
  setHotLinksData(list: ListedMember[] | null, lastPage?: number | null): void;
  setHotLinksPreloadOption(value: string | null): void;
  setKcListMenuIdState(id: string): void;
  setKcListData(data: KcListData): void;
  appendKcListData(profile: MemberSummary, list: 'SENT' | 'MUTUAL'): void;
  setActivityData(value: ActivityPage | null): void;
  setActivityMenuId(id: string): void;
  setHomeActivity(value: unknown): void;
  setHomeLocals(value: unknown): void;
  setHomeBadges(value: Badges | null): void;
  updateHomeBadges(): Promise<void>;
  clearSavedData(): void;
  showNotificationPrompt(): Promise<boolean>;
  showNotificationPromptOff(): void;
}

export const INITIAL_CACHES: CacheFields = {
  hotLinksPreloadOption: null,
  hotlinksMenuId: DEFAULT_GET_LUCKY_ID,
  hotLinksData: null,
  hotLinksMaxPage: null,
  kcListMenuId: DEFAULT_KC_LIST_MENU_ID,
  kcListData: null,
  activityMenuId: DEFAULT_ACTIVITY_MENU_ID,
  activityData: null,
  homeActivity: null,
  homeLocals: null,
  homeBadges: null,
  settings: null,
};

/** What every sign-in, sign-out and clearSavedData puts back. */
export function clearedCaches(): Partial<CacheFields> {
  return {
    hotLinksData: null,
    kcListData: emptyKcListData(),
    activityData: null,
    homeActivity: null,
    homeLocals: null,
    homeBadges: null,
  };
}

// The prompt's snooze lives for the process, across sign-ins, and is never stored.
let snoozedAt: number | null = null;

export function resetPromptSnoozeForTests(): void {
  snoozedAt = null;
}

type Set = (partial: Partial<CacheFields>) => void;
type Get = () => CacheFields;

export function createCacheOperations(set: Set, get: Get): CacheOperations {
  return {
    async getSettings() {
      try {
        set({ settings: await getDiscoverySettings() });
      } catch (error) {
        logger.warn('Could not load the discovery settings', { error });
      }
    },
    async setSettings(settings) {
      try {
        set({ settings: await setDiscoverySettings(settings) });
      } catch (error) {
        throw new Error(`Error: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
    setHotlinksMenuIdState: (hotlinksMenuId) => set({ hotlinksMenuId }),
    setHotLinksData: (hotLinksData, lastPage = 2) =>
      set({ hotLinksData, hotLinksMaxPage: lastPage }),
    setHotLinksPreloadOption: (hotLinksPreloadOption) => set({ hotLinksPreloadOption }),
    setKcListMenuIdState: (kcListMenuId) => set({ kcListMenuId }),
    setKcListData: (kcListData) => set({ kcListData }),
    appendKcListData(profile, list) {
      const next = withAppendedContact(get().kcListData, profile, list);
      if (next) set({ kcListData: next });
    },
    setActivityData: (activityData) => set({ activityData }),
    setActivityMenuId: (activityMenuId) => set({ activityMenuId }),
    setHomeActivity: (homeActivity) => set({ homeActivity }),
    setHomeLocals: (homeLocals) => set({ homeLocals }),
    setHomeBadges: (homeBadges) => set({ homeBadges }),
    async updateHomeBadges() {
      try {
        const badges = await getBadges();
        if (badges !== null) set({ homeBadges: badges });
      } catch (error) {
        logger.warn('Could not refresh the badges', { error });
      }
    },
    clearSavedData: () => set(clearedCaches()),
    async showNotificationPrompt() {
      if (snoozedAt !== null && Date.now() - snoozedAt < PROMPT_SNOOZE_MS) return false;
      const state = await platform.push.getDeviceState();
      return !state.hasNotificationPermission;
    },
    showNotificationPromptOff() {
      snoozedAt = Date.now();
    },
  };
}
