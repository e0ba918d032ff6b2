// Compiled by the type-check only: each line marked @ts-expect-error must stay an error, so a
// screen drawn for a view whose props it does not take, or a view left without a screen, fails
// `npm run typecheck`.
import type { ViewName } from '../../state/views';
import { VIEW_TABLE, type ViewSpec } from './viewTable';

export const swapped: { readonly [V in ViewName]: ViewSpec<V> } = {
  ...VIEW_TABLE,
  // @ts-expect-error the conversation's screen cannot take the quick notes' meta
  thread: VIEW_TABLE.quickNote,
  // @ts-expect-error nor the member profile's screen a report's
  profileView: VIEW_TABLE.reportUser,
};

const { activity: _left, ...withoutActivity } = VIEW_TABLE;
// @ts-expect-error every view of the state's list needs its screen
export const incomplete: { readonly [V in ViewName]: ViewSpec<V> } = withoutActivity;
