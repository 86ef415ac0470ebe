import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getUserInfoGet,
  loginInPost,
  loginInSmcGet,
  sendSmcGet,
  userPushAliasPost,
} from '../../../apis/login';
import { Overlay } from '../../../components/overlay';
import { showDialog } from '../../../components/sheet';
import { LoggerUtil } from '../../../utils/logger_util';
import { MobPushUtil } from '../../../utils/mobpush_util';
import { resetTo } from '../../../utils/navigation_host';
import { canRememberPassword } from '../../../utils/secret_store';
import { StorageUtil } from '../../../utils/storage_util';
import { colors } from '../../../utils/theme_config';
import { AgreementLinks } from './agreement_links';
import { AgreementPage } from './agreement_page';

// What the login screen does beyond drawing its form: the server calls, the agreement dialog
// and pages. On the web they come in a file of their own, so the form draws without them.

export interface FormValues {
  way: 0 | 1;
  remember: boolean;
  agreed: boolean;
  account: string;
  password: string;
  code: string;
}

/** Registers the signed-in user with the push service; nothing here is shown or awaited. */
export async function handleSendAlias(id: unknown): Promise<void> {
  const push = MobPushUtil.service;
  push.getAlias().then(
    (r) => LoggerUtil.d(`push alias: ${r.res ?? ''} ${r.error ?? ''}`),
    (e: unknown) => LoggerUtil.error('alias', e),
  );
  try {
    await push.setAlias(String(id));
    await userPushAliasPost(id, id);
  } catch (e) {
    LoggerUtil.error('alias', e);
  }
}

/** Signs in with the form's way and values (`uuid` from the text message for a code), then goes home. */
export async function signIn(f: FormValues, uuid: string): Promise<void> {
  let tokenStored = false;
  try {
    if (StorageUtil.getString('token') != null) void StorageUtil.remove('token');
    const reply =
      f.way === 0 ? await loginInPost(f.password, f.account) : await loginInSmcGet(f.code, f.account, uuid);
    const token = reply.data.data;
    await StorageUtil.setString('token', typeof token === 'string' ? token : String(token ?? ''));
    tokenStored = true;
    const info = await getUserInfoGet();
    const user = info.data.data?.user;
    if (!user || typeof user !== 'object') throw new Error('user info missing');
    void StorageUtil.setMap(user);
    void handleSendAlias(user.id);
    if (f.remember) void StorageUtil.setString('lastUser', f.account);
    // Only a password sign-in with the box ticked keeps a password: a code sign-in would
    // otherwise leave the earlier account's password beside the phone number.
    const keepPassword = f.remember && f.way === 0 && canRememberPassword;
    if (keepPassword) void StorageUtil.setString('lastPassword', f.password);
    else void StorageUtil.remove('lastPassword');
    resetTo('/home/index');
  } catch (e) {
    // Sign-in is all or nothing: a token without its user record is dropped again.
    if (tokenStored) void StorageUtil.remove('token');
    throw e;
  }
}

/** Sends the text-message code; resolves with the uuid that the code sign-in sends back. */
export async function sendCode(account: string): Promise<string> {
  const reply = await sendSmcGet(account);
  const id = reply.data.data?.uuid;
  return typeof id === 'string' ? id : id == null ? '' : String(id);
}

export function openAgreement(title: string, assetPath: string): void {
  Overlay.show((close) => <AgreementPage title={title} assetPath={assetPath} onClose={close} />);
}

function AgreementDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.dialogTitle}>服务协议及隐私保护</Text>
      <Text style={styles.dialogText}>
        为了更好地保障您的合法权益，请您阅读并同意以下协议
        <AgreementLinks />
      </Text>
      <View style={styles.dialogButtons}>
        {(
          [
            ['取消', onCancel],
            ['确认', onConfirm],
          ] as const
        ).map(([label, onPress]) => (
          <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The agreement dialog, drawn by the overlay host so Android's back closes it as "取消" does. */
export function showAgreementDialog(onConfirm: () => void): () => void {
  return showDialog((close) => <AgreementDialog onCancel={close} onConfirm={onConfirm} />, {
    testID: 'agreement-dialog',
  });
}

const styles = StyleSheet.create({
  dialog: { width: '82%', alignSelf: 'center', backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  dialogTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  dialogText: { fontSize: 14, color: colors.textDim, lineHeight: 22 },
  dialogButtons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  dialogButton: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightBlue,
  },
  dialogButtonText: { color: colors.white },
});
