/*
 * Draws the onboarding invitation: a coloured strip with the office name and, overlapping it, a
 * white card holding the QR code. The code's content comes from `registrationAddress`; the rest is
 * fixed text and layout, with no state or requests.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DashedLine } from '../../../components/dashed_line';
import { PageFrame } from '../../../components/page_frame';
import { QrCode } from '../../../components/qr_code';
import { TLSizeFit } from '../../../utils/size_fit_util';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { registrationAddress } from './registration';

/** The branch office the invitation is for. */
const BRANCH_OFFICE = '恒栎分公司';

/** The invitation: a QR code that opens the onboarding registration form in 微信. */
export function HrOnBoarding() {
  // Sizes passed through here depend on the screen, while the plain numbers in `styles` stay
  // fixed.
  const px = (n: number) => TLSizeFit.setPx(n);
  // The card is positioned absolutely and adds no height of its own, so the wrapper must state one
  // for the scroll view: 43 for the card's top plus 373 for the card gives 416. The card is
  // centred by `left: '50%'` and a negative margin of half its width, 150 of 300; change the two
  // together.
  return (
    <PageFrame title="办理入职">
      <ScrollView>
        <View style={{ height: px(416) }}>
          <View style={styles.strip}>
            <Text style={styles.office}>{BRANCH_OFFICE}</Text>
          </View>
          <View style={[styles.card, { width: px(300), height: px(373), marginLeft: -px(150) }]}>
            <Text style={styles.hint}>{'请入职员工用微信扫码\n填写入职登记'}</Text>
            <QrCode value={registrationAddress()} size={px(158)} testID="registration-qr" />
            <Text style={styles.save}>长按识别二维码可保存图片</Text>
            <View style={[styles.caption, { width: px(260) }]}>
              <DashedLine dashWidth={3} color={colors.divider} style={styles.rule} />
              <Text style={styles.captionText}>入职登记表二维码</Text>
              <DashedLine dashWidth={3} color={colors.divider} style={styles.rule} />
            </View>
          </View>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

/**
 * With `top: 43` under a strip 50 high, the card covers the strip's last 7 units.
 */
const styles = StyleSheet.create({
  strip: { height: 50, backgroundColor: colors.skyBand, alignItems: 'center', justifyContent: 'center' },
  office: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.primary },
  card: {
    position: 'absolute',
    top: 43,
    left: '50%',
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: spacing.md,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  hint: { fontSize: fontSizes.lg, color: colors.text, textAlign: 'center', lineHeight: 22 },
  save: { fontSize: fontSizes.xs, color: colors.textSecondary },
  caption: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1 },
  captionText: { marginHorizontal: spacing.sm, fontSize: fontSizes.sm, color: colors.primary },
});
