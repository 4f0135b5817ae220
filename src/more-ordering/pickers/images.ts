/**
 * The two check-mark images a picker row switches between.
 */
export const pickerImages = {
  checked: require('../../../assets/images/kit2/icon_choosed.png'),
  unchecked: require('../../../assets/images/kit2/icon_unchoose.png'),
};
