/**
 * Gathers the waste screens' bundled icons; `require` needs literal paths so Metro can resolve
 * them.
 */
export const wasteImages = {
  result: require('../../assets/images/ordering/icon_order_result.png'),
  checked: require('../../assets/images/kit2/icon_choosed.png'),
  unchecked: require('../../assets/images/kit2/icon_unchoose.png'),
  add: require('../../assets/images/kit/add_button.png'),
};
