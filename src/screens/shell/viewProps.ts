import type { NavMeta } from '../../state/navStack';

/** What Home hands every view it draws. */
export interface ViewProps {
  /** The top entry's view. */
  view: string | null;
  subview: string | null;
  viewmeta: NavMeta;
  /** The same record as viewmeta. */
  params: NavMeta;
  /** Opens the dashboard. */
  onResetNav: () => void;
  /** Told to ProfileViewModal, which Home never shows as a modal. */
  isModal?: boolean;
}
