// The settings domain's load: the member's notification and privacy settings.
import { getMemberSettings } from '../../service/operations/memberSettings';
import type { MemberSettingsAnswer } from '../../service/types';
import { useLoad } from './load';

/** Loaded on every show; reload is the member's "Try Again". */
export function useMemberSettings() {
  return useLoad<MemberSettingsAnswer>({ key: 'memberSettings', load: getMemberSettings });
}
