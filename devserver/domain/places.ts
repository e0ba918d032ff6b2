// Where a ZIP code lies. The service knows the catalogue's places; any other five-digit code
// is placed at the known ZIP code nearest to it in number, a rough stand-in good enough here.
import { PLACES, type Place } from '../seed/catalogue';

export const ZIP_PATTERN = /^\d{5}$/;

export function placeForZip(zip: string): Place {
  const exact = PLACES.find((place) => place.zip === zip);
  if (exact) return exact;
  const value = Number(zip);
  const nearest = [...PLACES].sort(
    (a, b) => Math.abs(Number(a.zip) - value) - Math.abs(Number(b.zip) - value),
  )[0];
  return { ...nearest, zip };
}
