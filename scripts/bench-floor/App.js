// The sign-in screen as the app draws it (logo, three fields, button, agreement line, version), in React Native's
// own components and without state or requests; its agreement dialog opens in the mount effect, as the app's does.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

/**
 * One rounded input row; `secure` and `captcha` each add a picture after the input, and a row
 * given neither flag renders null in both places. The input has no value or change handler, so
 * typed text stays in the native control and typing renders nothing again here. The image paths
 * have to stay literal strings, because Metro resolves `require` while bundling.
 */
function Field({ placeholder, secure, captcha, testID }) {
  return (
    <View style={s.row}>
      <TextInput style={s.input} placeholder={placeholder} placeholderTextColor="#999" secureTextEntry={secure} testID={testID} />
      {secure ? (
        <TouchableOpacity style={s.eye}>
          <Image source={require('../../assets/images/login/icon_eye_close.png')} style={s.eyeImage} />
        </TouchableOpacity>
      ) : null}
      {captcha ? (
        <TouchableOpacity>
          <Image source={require('../../assets/images/login/captcha_placeholder.png')} style={s.captcha} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Draws in two passes: the first render has `dlg` false and shows the form alone, then the mount
 * effect sets it and a second render adds the dialog. The empty dependency list keeps the effect
 * from running on later renders, and nothing sets `dlg` back, so the dialog stays up. The backdrop
 * comes last among the page's children so that it paints over the form and the version line.
 */
export default function App() {
  const [dlg, setDlg] = useState(false);
  useEffect(() => setDlg(true), []);
  return (
    <View style={s.page} testID="login-screen">
      <ScrollView style={s.fill} contentContainerStyle={s.content}>
        <Image source={require('../../assets/images/login/logo3.png')} style={s.logo} resizeMode="contain" />
        <Field placeholder="请输入账号" testID="login-account-input" />
        <Field placeholder="请输入密码" secure />
        <Field placeholder="请输入验证码" captcha />
        <TouchableOpacity style={s.button}>
          <Text style={s.buttonText}>登录</Text>
        </TouchableOpacity>
        <View style={s.policy}>
          <TouchableOpacity>
            <Image source={require('../../assets/images/login/login_policy_privacy_unchecked.png')} style={s.tick} />
          </TouchableOpacity>
          <Text style={s.hint}>
            我已阅读并同意<Text style={s.link}>服务协议</Text>及<Text style={s.link}>隐私政策</Text>
          </Text>
        </View>
      </ScrollView>
      <Text style={s.version}>1.0.0-05151930</Text>
      {dlg ? (
        <View style={s.backdrop}>
          <View style={s.box}>
            <Text style={s.msg}>查看用户服务协议和隐私政策协议</Text>
            <View style={s.btns}>
              <TouchableOpacity style={s.btn}>
                <Text>拒绝</Text>
              </TouchableOpacity>
              <TouchableOpacity style={s.btn}>
                <Text>跳转查看</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both components read `s` only while rendering, after the module has run, so it can be declared
 * below them. A radius of 25 on a height of 50 gives the rows and the button fully round ends. The
 * input takes what its row leaves: on a screen 360 wide, the side padding of 36 leaves a row of
 * 288 and the row's own 15 and 7 leave 266, so the captcha's 80 leaves 186 and the eye's 40 (20
 * plus twice 10) leaves 226.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 36, paddingTop: 75, flexGrow: 1 },
  logo: { width: 160, height: 160, alignSelf: 'center', marginBottom: 35 },
  row: {
    height: 50,
    borderRadius: 25,
    backgroundColor: '#EDF5FA',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 7,
    marginBottom: 16,
  },
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: 15, color: '#333', padding: 0 },
  eye: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  eyeImage: { width: 20, height: 20 },
  captcha: { width: 80, height: 40, borderRadius: 4 },
  button: { height: 50, borderRadius: 25, backgroundColor: '#0078B4', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  policy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  tick: { width: 15, height: 15, marginRight: 5 },
  hint: { fontSize: 12, color: '#999' },
  link: { fontSize: 12, color: '#0078B4' },
  version: { textAlign: 'center', fontSize: 12, color: '#ccc', marginBottom: 12 },
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8 },
  msg: { padding: 24, textAlign: 'center', fontSize: 15 },
  btns: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#eee' },
  btn: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
});
