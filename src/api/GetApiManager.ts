import { EarlyAnswers } from '@/lib/EarlyAnswers';

import { sliderUrl, apiUrl, type Endpoint } from './endpoints';
import { HolderBase } from './HolderBase';
import { apiMessages, problemMessage, refusalMessage } from './messages';
import type { OrderBody } from './orderBody';
import {
  formBody,
  getQuery,
  messageOf,
  postForm,
  postJson,
  statusIsOne,
  topLevel,
  type Fields,
  type Reply,
} from './protocol';
import {
  AddressModel,
  BranchModal,
  CategoryModel,
  FoodModel,
  jsonValueText,
  OrderModal,
  ProductDataModel,
  Restraurant,
  Setting,
  SliderModal,
  tryFromJson,
  tryListFromJson,
  type RecordReader,
} from './records';
import { session } from './session';
import { startSaveJson } from './storeWrites';

/** How a list operation reports a failure. */
interface ListRules {
  /** Sets `success` (true on 200, false otherwise). */
  setsSuccess: boolean;
  /** When a failure takes a message: never, always, or only when the body's "error" is 0. */
  message: 'never' | 'always' | 'errorZero';
  /** Notifies after every outcome, or only after a filled list. */
  notify: 'always' | 'filled';
}

const errorIsZero = (body: unknown) => {
  const error = topLevel(body, 'error');
  return error === 0 || error === '0';
};

/** How long after the tab was tapped the history's early answer is still the page's. */
export const EARLY_ORDERS_MS = 5_000;

/** Shared holder of the catalogue, addresses, orders, settings and branches. */
export class GetApiManager extends HolderBase {
  sliderList: SliderModal[] = [];
  foodList: FoodModel[] = [];
  restaurantCategoryList: CategoryModel[] = [];
  categoryList: CategoryModel[] = [];
  addressList: AddressModel[] = [];
  orderList: OrderModal[] = [];
  restaurantList: Restraurant[] = [];
  settingList: Setting[] = [];
  productData: ProductDataModel | undefined = undefined;
  branchList: BranchModal[] = [];

  // Lists ------------------------------------------------------------------------------------

  /** Sliders of the stored branch (the branch is read here, not given by the caller). */
  async getSlider(): Promise<void> {
    const reply = await getQuery(sliderUrl(await session.branchId()));
    this.readList(reply, SliderModal, QUIET, (list) => (this.sliderList = list));
  }

  async getFodcategory(fields: Fields): Promise<void> {
    const reply = await postForm('food_category', fields);
    this.readList(reply, CategoryModel, QUIET, (list) => (this.categoryList = list));
  }

  async getBranch(): Promise<void> {
    const reply = await getQuery(apiUrl('branch'));
    this.readList(reply, BranchModal, QUIET, (list) => (this.branchList = list));
  }

  async getRetraurant(fields: Fields): Promise<void> {
    const reply = await postForm('get_restaurant', fields);
    this.readList(
      reply,
      Restraurant,
      { setsSuccess: false, message: 'never', notify: 'always' },
      (list) => (this.restaurantList = list),
    );
  }

  async getSetting(): Promise<void> {
    const reply = await getQuery(apiUrl('app_setting'));
    this.readList(
      reply,
      Setting,
      { setsSuccess: true, message: 'never', notify: 'always' },
      (list) => (this.settingList = list),
    );
  }

  async getAddress(fields: Fields): Promise<void> {
    const reply = await postForm('get_all_address', fields);
    this.readList(
      reply,
      AddressModel,
      { setsSuccess: true, message: 'always', notify: 'always' },
      (list) => (this.addressList = list),
    );
  }

  async getRestracategory(fields: Fields): Promise<void> {
    const reply = await postForm('restaurant_category', fields);
    this.readList(reply, CategoryModel, LOUD_IF_ERROR_ZERO, (list) => {
      this.restaurantCategoryList = list;
    });
  }

  /**
   * The order history's request sent as its tab is tapped, for the page's opening to take
   * (`getorders` with `opening`): the answer arrives while the page's code and skeleton do.
   */
  startOrders(fields: Fields): void {
    this.earlyOrders.start(formBody(fields), () => postForm('order_history', fields));
  }

  // One read at a time: the next tap replaces it, and the page's opening ends it whatever it asks.
  private readonly earlyOrders = new EarlyAnswers<Reply>({
    freshMs: EARLY_ORDERS_MS,
    single: true,
  });

  /**
   * With `opening`, the answer of `startOrders` for the same fields is taken when it was sent
   * just now, whatever it is (a failure is this opening's failure, not sent again); any other
   * fetch asks afresh.
   */
  async getorders(fields: Fields, opening = false): Promise<void> {
    const early = opening ? this.earlyOrders.take(formBody(fields)) : undefined;
    const reply = await (early ?? postForm('order_history', fields));
    this.readList(reply, OrderModal, LOUD_IF_ERROR_ZERO, (list) => (this.orderList = list));
  }

  async getSearchList(fields: Fields): Promise<void> {
    const reply = await postForm('search_food', fields);
    this.readList(reply, FoodModel, LOUD_IF_ERROR_ZERO, (list) => (this.foodList = list));
  }

  // Envelopes --------------------------------------------------------------------------------

  /** Success only when "status" is the JSON string "1"; the dish is read from the top level. */
  async getProductDetailId(fields: Fields): Promise<void> {
    const reply = await postForm('get_product_data', fields);
    if (reply.kind === 'answer' && reply.status === 200 && topLevel(reply.body, 'status') === '1') {
      const product = tryFromJson(ProductDataModel, reply.body);
      if (product) {
        this.productData = product;
        this.success = true;
      } else {
        this.fail(apiMessages.unreadable);
      }
    } else {
      this.failWith(reply);
    }
    this.notifyListeners();
  }

  /** Sends the order body as JSON, as given; on success keeps the new order id under "orderid". */
  async orderProcess(body: OrderBody): Promise<void> {
    const reply = await postJson('order_process', body);
    this.readEnvelope(reply, statusIsOne, (answer) => {
      startSaveJson('orderid', jsonValueText(topLevel(answer, 'orderID')));
    });
  }

  /** Accepts "status" 1 or "1". */
  async paymentSuccess(fields: Fields): Promise<void> {
    const reply = await postForm('payment_success', fields);
    this.readEnvelope(reply, (body) => jsonValueText(topLevel(body, 'status')) === '1');
  }

  async orderCancel(fields: Fields): Promise<void> {
    await this.simpleEnvelope('order_cancelled', fields);
  }

  async addAddress(fields: Fields): Promise<void> {
    await this.simpleEnvelope('add_address', fields);
  }

  async editAddress(fields: Fields): Promise<void> {
    await this.simpleEnvelope('update_address', fields);
  }

  async deleteAddress(fields: Fields): Promise<void> {
    await this.simpleEnvelope('delete_address', fields);
  }

  // ------------------------------------------------------------------------------------------

  private async simpleEnvelope(endpoint: Endpoint, fields: Fields): Promise<void> {
    this.readEnvelope(await postForm(endpoint, fields), statusIsOne);
  }

  private readEnvelope(
    reply: Reply,
    accepted: (body: unknown) => boolean,
    onSuccess?: (body: unknown) => void,
  ): void {
    if (reply.kind === 'answer' && reply.status === 200 && accepted(reply.body)) {
      this.success = true;
      this.message = messageOf(reply.body) ?? apiMessages.done;
      onSuccess?.(reply.body);
    } else {
      this.failWith(reply);
    }
    this.notifyListeners();
  }

  private readList<T>(
    reply: Reply,
    record: RecordReader<T>,
    rules: ListRules,
    fill: (list: T[]) => void,
  ): void {
    let failure: string | undefined;
    let takesMessage = rules.message !== 'never';
    if (reply.kind === 'failed') {
      failure = problemMessage(reply.problem);
    } else if (reply.status !== 200) {
      failure = messageOf(reply.body) ?? refusalMessage(reply.status);
      if (rules.message === 'errorZero') takesMessage = errorIsZero(reply.body);
    } else {
      const list = tryListFromJson(record, reply.body);
      if (list) {
        fill(list);
        if (rules.setsSuccess) this.success = true;
        this.notifyListeners();
        return;
      }
      failure = apiMessages.unreadable;
    }
    if (rules.setsSuccess) this.success = false;
    if (takesMessage) this.message = failure;
    if (rules.notify === 'always') this.notifyListeners();
  }
}

const QUIET: ListRules = { setsSuccess: false, message: 'never', notify: 'filled' };
const LOUD_IF_ERROR_ZERO: ListRules = { setsSuccess: true, message: 'errorZero', notify: 'always' };
