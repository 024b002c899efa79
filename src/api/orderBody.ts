/** One cart line of an order, as the back end expects its JSON types. */
export interface OrderProduct {
  product_id: number;
  name: string;
  restaurant_id: string;
  restaurant_name: string;
  dstprice: number;
  productPrice: number;
  rprice: number;
  image: string;
  quantity: number;
}

/** The "order_process" body; amounts are decimal texts such as "250.0". Members in send order. */
export interface OrderBody {
  user_id: string;
  branch_id: string;
  address_id: string;
  coupon_amount: string;
  iscoupon_applied: string;
  coupon_code: string;
  order_status: string;
  payment_mode: string;
  amount: string;
  restaurent_total: string;
  delivery_amount: string;
  paid_amount: string;
  products: OrderProduct[];
}
