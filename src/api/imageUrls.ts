import { config } from '@/config';

/*
 * Picture addresses: a fixed folder followed by the record's file name. A missing name gives the
 * text "null", which fails to load and shows the screen's error icon.
 */

function fileName(name: string | null | undefined): string {
  return name == null ? 'null' : name;
}

export function foodImageUrl(name: string | null | undefined): string {
  return config.apiBaseUrl + '/cibora/assets/assets/images/foodimg/' + fileName(name);
}

export function categoryImageUrl(name: string | null | undefined): string {
  return config.apiBaseUrl + '/cibora/assets/assets/images/category/' + fileName(name);
}

export function restaurantLogoUrl(name: string | null | undefined): string {
  return config.apiBaseUrl + '/cibora/assets/assets/images/restaurantlogo/' + fileName(name);
}

export function sliderImageUrl(name: string | null | undefined): string {
  return config.webBaseUrl + '/assets/assets/images/background/' + fileName(name);
}

export function userImageUrl(name: string | null | undefined): string {
  return config.webBaseUrl + '/assets/assets/images/users/' + fileName(name);
}
