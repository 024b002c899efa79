import { config } from '@/config';

/** The back end's endpoint names. */
export type Endpoint =
  | 'user_login'
  | 'confirm_otp'
  | 'forgot'
  | 'change_password'
  | 'user_details'
  | 'profile_update'
  | 'apply_coupon'
  | 'add_address'
  | 'update_address'
  | 'delete_address'
  | 'get_all_address'
  | 'get_product_data'
  | 'restaurant_category'
  | 'get_restaurant'
  | 'food_category'
  | 'search_food'
  | 'slider'
  | 'app_setting'
  | 'branch'
  | 'order_history'
  | 'order_process'
  | 'payment_success'
  | 'order_cancelled';

export const API_PATH = '/cibora/api/';

/** The address of an endpoint; the base is read on every call so a changed setting applies. */
export function apiUrl(endpoint: Endpoint): string {
  return config.apiBaseUrl + API_PATH + endpoint;
}

/** The "slider" address for a branch (a missing branch is sent as the text "null"). */
export function sliderUrl(branchId: string | null | undefined): string {
  return apiUrl('slider') + '?branch_id=' + encodeURIComponent(branchId ?? 'null');
}
