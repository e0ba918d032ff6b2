// Loads one contact-list filter into the session cache, cache first.
import type { ContactEntry, KclList } from '../../service/types';
import { emptyKcListData, type KcListData } from '../../state/kcListData';
import { kcPageRequest, withKcAnswer, type KcFilter, type KcLoadOptions } from './contactFilters';

export const KC_LOAD_ERROR = 'Error loading Kivra Call List.';

export interface KcListDeps {
  readData(): KcListData | null;
  storeData(data: KcListData): void;
  getKcl(list: KclList, page: number, pageSize: number): Promise<ContactEntry[] | null>;
  /** Told of a failed load; the cache stays as it was. */
  onError(error: unknown): void;
}

/** Resolves when done; never rejects. Answers whether the service was asked. */
export async function fetchKcList(
  deps: KcListDeps,
  filter: KcFilter,
  options: KcLoadOptions = {},
): Promise<boolean> {
  const request = kcPageRequest(deps.readData() ?? emptyKcListData(), filter, options);
  if (!request) return false;
  try {
    const answer = await deps.getKcl(request.list, request.page, request.pageSize);
    // Merge into the cache as it is now: an invitation sent meanwhile may have changed it.
    const current = deps.readData() ?? emptyKcListData();
    deps.storeData(withKcAnswer(current, filter, answer, options.reset === true));
  } catch (error) {
    deps.onError(error);
  }
  return true;
}
