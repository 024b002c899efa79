/** The back end writes "N/A" for dishes that belong to no restaurant. */
export function showsRestaurantName(name: string | undefined): name is string {
  return name !== undefined && name !== '' && name !== 'N/A';
}
