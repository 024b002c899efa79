import type { AddressModel, CategoryModel, OrderModal, Restraurant } from '@/api/records';

/**
 * Every page of the app's own stack with its parameters. A push with the wrong parameters fails
 * the type check.
 */
export type RootPageParams = {
  SplashScreen: undefined;
  BoardScreen: undefined;
  LoginEmail: undefined;
  /** The guest's branch choice, a sheet over the login page. */
  BranchSelection: undefined;
  TabsScreen: undefined;
  ResetPasswordScreen: undefined;
  RegisterEmailScreen: undefined;
  /** The phone number the one-time code was sent to. */
  OTPScreen: { phone: string };
  /** The phone number whose code was confirmed. */
  PasswordScreen: { phone: string };
};

/** Every page that can stand in a tab's stack, with its parameters. */
export type TabPageParams = {
  HomeScreen: undefined;
  CategoryScreen: undefined;
  SubCategoryScreen: { category: CategoryModel };
  CategoryList: undefined;
  RestraurantCategory: { restaurant: Restraurant };
  RestraurantList: undefined;
  /** The dish sheet, given the dish's "foodid" as text. */
  ProductDetail: { foodid: string };
  SearchScreen: undefined;
  NotificationScreen: undefined;
  CartScreen: undefined;
  AddressList: undefined;
  AddressScreen: undefined;
  AddAddressScreen: undefined;
  EditAddressScreen: { address: AddressModel };
  CheckoutScreen: { address: AddressModel };
  thankYouScreen: undefined;
  OrderScreen: undefined;
  OrderDetailScreen: { order: OrderModal };
  MenuScreen: undefined;
  AboutScreen: undefined;
  TermScreen: undefined;
  PolicyScreen: undefined;
  ContactUs: undefined;
};

export type RootPageName = keyof RootPageParams;
export type TabPageName = keyof TabPageParams;
