/** Built-in pictures of the home screens. */

export const tabImages = {
  work: require('../../assets/images/home/work.png'),
  work_select: require('../../assets/images/home/work_select.png'),
  place: require('../../assets/images/home/place.png'),
  place_select: require('../../assets/images/home/place_select.png'),
  news: require('../../assets/images/home/news.png'),
  news_select: require('../../assets/images/home/news_select.png'),
  calendar: require('../../assets/images/home/calendar.png'),
  calendar_select: require('../../assets/images/home/calendar_select.png'),
  review: require('../../assets/images/home/review.png'),
  review_select: require('../../assets/images/home/review_select.png'),
  invoice: require('../../assets/images/home/invoice.png'),
  invoice_select: require('../../assets/images/home/invoice_select.png'),
  dining: require('../../assets/images/home/dining.png'),
  dining_select: require('../../assets/images/home/dining_select.png'),
} as const;

/**
 * `logo` is the picture the brand bar falls back to when no usable logo address is configured. The
 * paths are written out as literals because React Native's bundler resolves `require` for images
 * at build time; a path put together at run time would not be found.
 */
export const homeImages = {
  logo: require('../../assets/images/home/logo.png'),
  defaultAvatar: require('../../assets/images/home/default_avatar.png'),
};
