/**
 * Bundled pictures under short names; the paths stay literal because Metro resolves require calls
 * when it builds the bundle.
 */
export const pictures = {
  search: require('../../../../assets/images/kit2/icon_search2.png'),
  orderMark: require('../../../../assets/images/kit2/icon_order_mark.png'),
  orderDefault: require('../../../../assets/images/kit2/icon_order_default.png'),
  chosen: require('../../../../assets/images/kit2/icon_choosed.png'),
  unchosen: require('../../../../assets/images/kit2/icon_unchoose.png'),
};
