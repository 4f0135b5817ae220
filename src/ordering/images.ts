/** Built-in pictures of the ordering screens and carts. */
export const orderingImages = {
  orderResult: require('../../assets/images/ordering/icon_order_result.png'),
  cart: require('../../assets/images/ordering/icon_cart.png'),
  cartEmpty: require('../../assets/images/ordering/icon_cart_empty.png'),
};
