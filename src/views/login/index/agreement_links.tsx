/*
 * Renders two tappable agreement names as inline text; a tap goes through withLoginActions, which
 * supplies the actions module whose openAgreement shows the page.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../../utils/theme_config';
import { withLoginActions } from './login_actions_loader';

/**
 * Each path must be a key of AGREEMENT_PAGES, since the agreement page looks its asset up by this
 * exact string.
 */
const SERVICE = { title: '用户服务条款', path: 'assets/webview/xieyi/service.html' };
const PRIVACY = { title: '隐私协议', path: 'assets/webview/xieyi/privacy.html' };

const open = (page: { title: string; path: string }) =>
  withLoginActions((actions) => actions.openAgreement(page.title, page.path));

/** The two agreement links, in the form's line and in the agreement dialog. */
export function AgreementLinks() {
  return (
    <>
      <Text style={styles.link} onPress={() => open(SERVICE)}>
        《用户服务条款》
      </Text>
      和
      <Text style={styles.link} onPress={() => open(PRIVACY)}>
        《隐私协议》
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.primary },
});
