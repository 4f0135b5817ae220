/**
 * Metro resolves each `require` at bundling, so the paths must stay literal strings.
 */
export const images = {
  selected: require('../../assets/images/head-office/icon_select_new.png'),
  unselected: require('../../assets/images/head-office/icon_select_no.png'),
  cart: require('../../assets/images/head-office/icon_cart.png'),
};
