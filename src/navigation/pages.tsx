import type { ComponentType } from 'react';

import { CartScreen } from '@/screens/cart/CartScreen';
import { placeholderPage } from '@/screens/PlaceholderPage';

/**
 * Every page that can stand in a tab's stack, by the name it is pushed under. Pages of areas
 * still being built are plain pages with their names.
 */
export const tabPages = {
  HomeScreen: placeholderPage('HomeScreen'),
  CategoryScreen: placeholderPage('CategoryScreen'),
  SubCategoryScreen: placeholderPage('SubCategoryScreen'),
  CategoryList: placeholderPage('CategoryList'),
  RestraurantCategory: placeholderPage('RestraurantCategory'),
  RestraurantList: placeholderPage('RestraurantList'),
  ProductDetail: placeholderPage('ProductDetail'),
  SearchScreen: placeholderPage('SearchScreen'),
  NotificationScreen: placeholderPage('NotificationScreen'),
  CartScreen,
  AddressList: placeholderPage('AddressList'),
  AddressScreen: placeholderPage('AddressScreen'),
  AddAddressScreen: placeholderPage('AddAddressScreen'),
  CheckoutScreen: placeholderPage('CheckoutScreen'),
  thankYouScreen: placeholderPage('thankYouScreen'),
  OrderScreen: placeholderPage('OrderScreen'),
  OrderDetailScreen: placeholderPage('OrderDetailScreen'),
  MenuScreen: placeholderPage('MenuScreen'),
  AboutScreen: placeholderPage('AboutScreen'),
  TermScreen: placeholderPage('TermScreen'),
  PolicyScreen: placeholderPage('PolicyScreen'),
  ContactUs: placeholderPage('ContactUs'),
} satisfies Record<string, ComponentType<object>>;

export type TabPageName = keyof typeof tabPages;

/** The Profile tab's page, shown without a stack of its own. */
export const ProfileScreen = placeholderPage('ProfileScreen');
