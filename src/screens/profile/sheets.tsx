// The overview's three option sheets.
import { ProfileSheet, type SheetProps } from './ProfileSheet';
import { BODY_TYPE_SHEET, EXPECTATION_SHEET, PREFERENCE_SHEET } from './sheetOptions';

/**
 * The props are spread after `spec`, so a property of that name in them would replace the sheet
 * chosen here; the two functions below share this order.
 */
export function PreferenceModal(props: SheetProps) {
  return <ProfileSheet spec={PREFERENCE_SHEET} {...props} />;
}

export function ExpectationModal(props: SheetProps) {
  return <ProfileSheet spec={EXPECTATION_SHEET} {...props} />;
}

export function BodyTypeModal(props: SheetProps) {
  return <ProfileSheet spec={BODY_TYPE_SHEET} {...props} />;
}
