// The hot-link menu of the search view: which lists the service curates, in menu order.
import { DEFAULT_GET_LUCKY_ID } from '../../state/listsSlice';

export type MenuIcon =
  | 'suggested'
  | 'local'
  | 'recent'
  | 'newbies'
  | 'online'
  | 'birthdays'
  | 'expectations'
  | 'zavOziro';

export interface MenuOption {
  id: string;
  label: string;
  /** The list type sent to the service; "get_lucky" is never sent, it starts Zav Oziro. */
  value: string;
  icon: MenuIcon;
}

export const MENU_OPTIONS: readonly MenuOption[] = [
  { id: '0', label: 'Suggested', value: 'suggested', icon: 'suggested' },
  { id: '1', label: 'Local kivra', value: 'local', icon: 'local' },
  { id: '2', label: 'Recently active', value: 'recent', icon: 'recent' },
  { id: '3', label: 'Newbies', value: 'newbies', icon: 'newbies' },
  { id: '4', label: 'Who\u2019s online', value: 'whos_online', icon: 'online' },
  { id: '5', label: 'Birthdays', value: 'birthdays', icon: 'birthdays' },
  { id: '6', label: 'Expectations', value: 'expectations', icon: 'expectations' },
  { id: DEFAULT_GET_LUCKY_ID, label: 'Zav oziro', value: 'get_lucky', icon: 'zavOziro' },
];

export function menuOptionById(id: string): MenuOption | undefined {
  return MENU_OPTIONS.find((option) => option.id === id);
}

export function menuOptionByValue(value: string): MenuOption | undefined {
  return MENU_OPTIONS.find((option) => option.value === value);
}

export function menuLabel(id: string): string {
  return menuOptionById(id)?.label ?? '';
}
