/** The restaurant line of a dish, or null where the back end has no name for it ("N/A"). */
export function restaurantLine(name: string | null | undefined): string | null {
  return name === 'N/A' || !name ? null : name;
}
