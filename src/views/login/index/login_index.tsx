/*
 * Draws the login form and drives its two sign-in ways: account with password, and phone number
 * with a code. A tap on the login button runs validate, then handleSubmit, which either asks for
 * the agreement or hands the form values to signIn. The server calls and the agreement dialog come
 * through withLoginActions, which may answer later on the web, so the dialog and the countdown
 * first check that the screen is still there. What is drawn lives in state; the uuid, the timer
 * and the guards live in refs, where callbacks read the newest value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LoggerUtil } from '../../../utils/logger_util';
import { MobPushUtil } from '../../../utils/mobpush_util';
import { TLSizeFit } from '../../../utils/size_fit_util';
import { StorageUtil } from '../../../utils/storage_util';
import { Toast } from '../../../utils/toast';
import { colors, gradients } from '../../../utils/theme_config';
import { useSubmit } from '../../../utils/use_submit';
import { AgreementLinks } from './agreement_links';
import type { FormValues } from './login_actions';
import { withLoginActions } from './login_actions_loader';
import { LoginFrame } from './login_frame';

/**
 * The bundler resolves each require while it builds, so the paths must stay literal strings.
 */
const IMG = {
  header: require('../../../../assets/img/login_header.png'),
  avatar: require('../../../../assets/img/login_avatar.png'),
  user: require('../../../../assets/img/login_user.png'),
  password: require('../../../../assets/img/login_password.png'),
};

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13800000000 passes, 12800000000 fails on its
 * second digit, and the anchors refuse spaces or a country prefix.
 */
const PHONE = /^1[3456789]\d{9}$/;
/** The code sign-in is offered from this local time on. */
const SMS_LOGIN_FROM = new Date(2022, 7, 12, 23, 23, 23);
/**
 * Seconds shown on the code button, counted down by startCountdown.
 */
const COUNTDOWN = 60;

/** What the form starts with: the remembered account and password, read from the copy loaded at start-up. */
function rememberedForm(): { account: string; password: string } {
  return {
    account: StorageUtil.getString('lastUser') ?? '',
    password: StorageUtil.getString('lastPassword') ?? '',
  };
}

/**
 * Keeps the whole form in local state and passes a copy of it along each submit, so a sign-in
 * works with the values of the tap that began it.
 */
export function LoginIndex() {
  // Passed as a function, so storage is read on the first render alone and later renders cannot
  // overwrite what the user has typed.
  const [initial] = useState(rememberedForm);
  const [way, setWay] = useState<0 | 1>(0);
  // A remembered password keeps its box ticked, so signing in again does not forget it.
  const [remember, setRemember] = useState(initial.password !== '');
  // Starts unticked on each mount, whatever was remembered, so the first submit leads to the
  // dialog unless the box is ticked by hand.
  const [agreed, setAgreed] = useState(false);
  const [counting, setCounting] = useState(false);
  const [codeText, setCodeText] = useState('获取验证码');
  const [account, setAccount] = useState(initial.account);
  const [password, setPassword] = useState(initial.password);
  const [code, setCode] = useState('');
  const [accountError, setAccountError] = useState<string | null>(null);

  // Set by a successful code request and sent with the sign-in, so the server call gets the id of
  // the latest code. A failed request leaves the earlier id in place.
  const uuid = useRef('');
  // Doubles as a flag: a non-null handle means the countdown runs, and handleSendSms then ignores
  // taps. Whoever clears the interval must also set this to null.
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  // A ref and not state, because a second tap can come before the next render and would still see
  // the old state value.
  const sendingSms = useRef(false);
  const mounted = useRef(false);
  // Closes the agreement dialog opened last; null until one has been opened.
  const closeDialog = useRef<(() => void) | null>(null);
  // A fresh snapshot on each render; handlers take it as an argument instead of reading state
  // later.
  const values: FormValues = { way, remember, agreed, account, password, code };

  // The empty dependency list ties this to mount and unmount. The flag is set inside the effect
  // because React may run cleanup and effect again on the same refs in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (countdown.current) clearInterval(countdown.current);
      countdown.current = null;
      // The overlay host draws the dialog outside this screen, so unmounting the form would not
      // take it away.
      closeDialog.current?.();
    };
  }, []);

  // Checks the phone number for the code way and lets any account text through for the password
  // way. It also clears an old message when the input passes. Both the code button and the login
  // button go through it first.
  const validate = (): boolean => {
    const error = way === 1 && !PHONE.test(account) ? '请输入正确的手机号码' : null;
    setAccountError(error);
    return error == null;
  };

  // Turns the loader's callback style into one promise that ends with the sign-in. The fail
  // callback is given twice: once for a rejected sign-in, once for an actions module that does not
  // load. Without the second, the promise would stay pending and the submit would not end.
  const signIn = useSubmit(
    (f: FormValues) =>
      new Promise<void>((done, fail) =>
        withLoginActions((actions) => actions.signIn(f, uuid.current).then(done, fail), fail),
      ),
    { label: 'login' },
  );

  // Also called by confirmAgreement with a changed copy, which is why it tests its argument and
  // not the agreed state.
  const handleSubmit = (f: FormValues) => {
    if (!f.agreed) {
      Toast.show('请勾选下方同意协议按钮');
      openAgreementDialog(f);
      return;
    }
    void signIn.run(f);
  };

  // setAgreed shows up only in the next render, while the values held here still say false. The
  // copy with agreed set to true is what gets handleSubmit past its check; without it the dialog
  // would open again.
  const confirmAgreement = (f: FormValues) => {
    void MobPushUtil.service.updatePrivacyPermissionStatus(true);
    setAgreed(true);
    // The dialog stays open until the sign-in replaces the stack.
    handleSubmit({ ...f, agreed: true });
  };

  // Drawn by the overlay host, so Android's back closes it as "取消" does.
  function openAgreementDialog(f: FormValues) {
    // A second tap on login replaces the earlier dialog instead of stacking another over it.
    closeDialog.current?.();
    closeDialog.current = null;
    withLoginActions((actions) => {
      // The module may arrive after the user has left; a dialog opened then would have no unmount
      // left to close it.
      if (!mounted.current) return;
      closeDialog.current = actions.showAgreementDialog(() => confirmAgreement(f));
    });
  }

  // Safe to call with no timer running. Setting the ref to null is what lets the code button
  // accept taps again.
  const stopCountdown = () => {
    if (countdown.current) clearInterval(countdown.current);
    countdown.current = null;
  };

  // Ticks once a second. With 60, the first tick shows 59s and the sixtieth 0s; the sixty-first
  // stops the timer and restores the label, so the button is blocked for about 61 seconds.
  const startCountdown = () => {
    stopCountdown();
    setCounting(true);
    // Lives in the closure, so each countdown has its own number and a tick does not depend on
    // rendered state.
    let left = COUNTDOWN;
    countdown.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setCodeText(`${left}s`);
      } else {
        stopCountdown();
        setCounting(false);
        setCodeText('获取验证码');
      }
    }, 1000);
  };

  // Requests a code for the current account text, stores the returned uuid and starts the
  // countdown. Callers run validate beforehand, since the number is not checked here.
  const handleSendSms = async () => {
    // Taps are ignored from the tap to the end of the request, and through the countdown.
    if (sendingSms.current || countdown.current) return;
    sendingSms.current = true;
    try {
      // The same bridge as in signIn: a failed load and a failed request both land in the catch
      // below.
      uuid.current = await new Promise<string>((done, fail) =>
        withLoginActions((actions) => actions.sendCode(account).then(done, fail), fail),
      );
    } catch (e) {
      // Returning here skips the countdown, so the user can ask again at once.
      LoggerUtil.error('sms', e);
      return;
    } finally {
      // Runs on the early return too; otherwise one failure would block the button for good.
      sendingSms.current = false;
    }
    // After an unmount the cleanup has already run, so an interval started now would go on
    // ticking.
    if (mounted.current) startCountdown();
  };

  // The two ways share the account box, so its text and error are cleared on a change. Password
  // and code have their own state and survive the switch.
  const switchWay = (next: 0 | 1) => {
    if (next === way) return;
    setAccount('');
    setAccountError(null);
    setWay(next);
  };

  const toggleAgreed = () => {
    // Computed once, so the push service and the checkbox receive the same value.
    const next = !agreed;
    void MobPushUtil.service.updatePrivacyPermissionStatus(next);
    setAgreed(next);
  };

  // Worked out on each render from the device clock; before that time an empty tab keeps the first
  // one at half width.
  const smsOffered = new Date() >= SMS_LOGIN_FROM;

  // The frame's least height and the agreement row's automatic top margin work together: spare
  // height goes above that row and holds it at the bottom.
  return (
    <LoginFrame style={styles.screen} minHeight={TLSizeFit.screenHeight}>
      <Image source={IMG.header} style={styles.header} resizeMode="cover" />
      <View style={styles.card}>
        <View style={styles.avatarBox}>
          <Image source={IMG.avatar} style={styles.avatar} />
        </View>
        <View style={styles.tabs}>
          <Tab label="用户名登录" active={way === 0} onPress={() => switchWay(0)} />
          {smsOffered ? (
            <Tab label="验证码登录" active={way === 1} onPress={() => switchWay(1)} />
          ) : (
            <View style={styles.tab} />
          )}
        </View>

        <View style={styles.row}>
          <Image source={IMG.user} style={styles.icon} />
          <TextInput
            style={styles.input}
            value={account}
            onChangeText={setAccount}
            placeholder={way === 0 ? '请输入用户账号' : '请输入手机号码'}
            placeholderTextColor="#BBBBBB"
            keyboardType={way === 0 ? 'default' : 'phone-pad'}
            maxLength={11}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            testID="login-account"
          />
        </View>
        {accountError ? <Text style={styles.fieldError}>{accountError}</Text> : null}

        <View style={styles.row}>
          <Image source={IMG.password} style={styles.icon} />
          {way === 0 ? (
            <TextInput
              style={styles.input}
              value={password}
              onChangeText={setPassword}
              placeholder="请输入6-16位密码"
              placeholderTextColor="#BBBBBB"
              secureTextEntry
              maxLength={16}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              testID="login-password"
            />
          ) : (
            <>
              <TextInput
                style={styles.input}
                value={code}
                onChangeText={setCode}
                placeholder="请输入验证码"
                placeholderTextColor="#BBBBBB"
                maxLength={6}
                autoCapitalize="none"
                returnKeyType="done"
                testID="login-code"
              />
              <Pressable
                accessibilityRole="button"
                onPress={() => validate() && void handleSendSms()}
                style={[styles.codeButton, { borderColor: counting ? colors.placeholder : colors.primary }]}
              >
                <Text style={{ color: counting ? colors.placeholder : colors.primary, fontSize: 13 }}>
                  {codeText}
                </Text>
              </Pressable>
            </>
          )}
        </View>

        {way === 0 ? (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: remember }}
            onPress={() => setRemember((r) => !r)}
            style={styles.remember}
          >
            <View style={[styles.box, remember && styles.boxOn]}>
              {remember ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text style={styles.rememberText}>记住密码</Text>
          </Pressable>
        ) : null}

        <Pressable
          accessibilityRole="button"
          onPress={() => validate() && handleSubmit(values)}
          testID="login-submit"
        >
          <LinearGradient
            colors={gradients.signIn}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.submit}
          >
            <Text style={styles.submitText}>登录</Text>
          </LinearGradient>
        </Pressable>
      </View>

      <View style={styles.agreement}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="阅读并同意"
          accessibilityState={{ checked: agreed }}
          onPress={toggleAgreed}
          hitSlop={8}
          style={[styles.round, agreed && styles.roundOn]}
        >
          {agreed ? <Text style={styles.roundTick}>✓</Text> : null}
        </Pressable>
        <Text style={styles.agreementText}>
          阅读并同意
          <AgreementLinks />
        </Text>
      </View>
    </LoginFrame>
  );
}

/**
 * The active tab gets no press handler. Its underline turns transparent when inactive instead of
 * being removed, so both tabs keep the same height.
 */
function Tab({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={active ? undefined : onPress}
      style={styles.tab}
    >
      <Text style={[styles.tabText, { color: active ? colors.primary : colors.textSecondary }]}>{label}</Text>
      <View style={[styles.tabLine, { backgroundColor: active ? colors.primary : 'transparent' }]} />
    </Pressable>
  );
}

/**
 * The card's -70 margin lifts it over the 220-high header, so it starts at 150. The avatar box is
 * 72 high (60 plus twice 6), and top -36 puts half of it above the card; the 44 of top padding
 * clears the other half by 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.ground },
  header: { width: '100%', height: 220 },
  card: {
    marginHorizontal: 20,
    marginTop: -70,
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 44,
    paddingBottom: 24,
  },
  avatarBox: {
    position: 'absolute',
    top: -36,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  avatar: { width: 60, height: 60, borderRadius: 10 },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  tabText: { fontSize: 15 },
  tabLine: { marginTop: 6, width: 28, height: 2, borderRadius: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    height: 48,
    marginTop: 8,
  },
  icon: { width: 18, height: 18, marginRight: 10 },
  input: { flex: 1, fontSize: 15, color: colors.textStrong, paddingVertical: 8 },
  fieldError: { color: colors.fieldError, fontSize: 12, marginTop: 4 },
  codeButton: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  remember: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  box: {
    width: 16,
    height: 16,
    borderWidth: 1,
    borderColor: colors.placeholder,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: colors.white, fontSize: 11, lineHeight: 13 },
  rememberText: { marginLeft: 6, color: colors.textMuted, fontSize: 13 },
  submit: { marginTop: 28, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: colors.white, fontSize: 16 },
  agreement: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 'auto',
    paddingVertical: 24,
  },
  round: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  roundOn: { backgroundColor: colors.primary, borderColor: colors.primary },
  roundTick: { color: colors.white, fontSize: 10, lineHeight: 12 },
  agreementText: { fontSize: 12, color: colors.textMuted },
});
