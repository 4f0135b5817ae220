/** Pictures of the sign-in screen. */
export const loginImages = {
  logo: require('../../../assets/images/login/logo3.png'),
  wxWork: require('../../../assets/images/login/login_blue_big_2x.png'),
  ding: require('../../../assets/images/login/login_ding.png'),
  policyChecked: require('../../../assets/images/login/login_policy_privacy_checked.png'),
  policyUnchecked: require('../../../assets/images/login/login_policy_privacy_unchecked.png'),
  eyeClose: require('../../../assets/images/login/icon_eye_close.png'),
  eyeOpen: require('../../../assets/images/login/icon_eye_open.png'),
  captchaPlaceholder: require('../../../assets/images/login/captcha_placeholder.png'),
};
