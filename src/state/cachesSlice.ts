// The caches by domain live in listsSlice, discoverySettingsSlice and promptSnoozeSlice;
// their constants are also found here under this module's older name.
export {
  DEFAULT_ACTIVITY_MENU_ID,
  DEFAULT_GET_LUCKY_ID,
  DEFAULT_KC_LIST_MENU_ID,
} from './listsSlice';
export { PROMPT_SNOOZE_MS } from './promptSnoozeSlice';
