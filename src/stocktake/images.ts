/**
 * Gathers the area's pictures under names, resolved by static `require`.
 */
export const stocktakeImages = {
  result: require('../../assets/images/ordering/icon_order_result.png'),
};
