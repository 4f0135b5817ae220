/**
 * Maps short names to the kit's bundled pictures; each `require` needs a literal path because
 * React Native's bundler resolves assets at build time.
 */
export const kitImages = {
  empty: require('../../../assets/images/kit/empty.png'),
  addPhoto: require('../../../assets/images/kit/add_photo.png'),
  deleteMark: require('../../../assets/images/kit/delete.png'),
  warning: require('../../../assets/images/kit/warning.png'),
  minus: require('../../../assets/images/kit/minus.png'),
  plus: require('../../../assets/images/kit/plus.png'),
  addButton: require('../../../assets/images/kit/add_button.png'),
};
