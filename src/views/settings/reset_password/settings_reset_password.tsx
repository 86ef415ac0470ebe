/*
 * Draws a two-step form with one main button: phone number and code first, then a password typed
 * twice. The screen component holds the step, the countdown and the interval; the step components
 * hold the typed text and take the countdown and a callback as props. A press on the code button
 * starts a one-second interval, whose ticks pass through a pure function until one reports that
 * counting has ended. The main button moves from step 1 to step 2, and nothing here moves back.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { LockGlyph, SimGlyph } from '../../../components/glyphs';
import { PageFrame } from '../../../components/page_frame';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';

/** The code button's countdown: seconds shown while counting. */
export interface Countdown {
  /**
   * Picks the code button's text and colour, and makes presses on it do nothing while true.
   */
  counting: boolean;
  /**
   * Stays at 0 after the last tick; the next press sets it to 60 again.
   */
  seconds: number;
}

/**
 * The 60 here is not shown, since an idle button reads "获取验证码" and a press sets its own 60.
 */
export const COUNTDOWN_IDLE: Countdown = { counting: false, seconds: 60 };

/** One second of the countdown: 60 down to 0, then one more tick ends it. */
export const countdownTick = (c: Countdown): Countdown =>
  c.seconds >= 1 ? { counting: true, seconds: c.seconds - 1 } : { counting: false, seconds: c.seconds };

/**
 * "重置密码". There is no server call for a reset code or a new password, so the code button
 * only counts down, "下一步" checks nothing and "提交" does nothing; nothing typed is kept.
 * Each step has its own fields, so step 2 opens with its two empty.
 */
export function SettingsResetPassword() {
  // Changing the step unmounts PhoneStep, and the phone number and code typed there go with it.
  const [step, setStep] = useState<1 | 2>(1);
  // Held above PhoneStep, so a running countdown goes on when step 2 takes its place.
  const [countdown, setCountdown] = useState(COUNTDOWN_IDLE);
  // A ref, so that the tick and the unmount cleanup both reach the current handle and changing it
  // draws nothing.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Does nothing when no timer runs, so it may be called before the first start and more than
  // once.
  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // Leaving the screen leaves no timer running.
  useEffect(
    () => () => {
      // The ref is read at unmount, not when the effect ran, so the latest interval is the one
      // cleared.
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );

  const sendCode = () => {
    // The button stays blocked for 61 seconds: 60 ticks lead from 60 to 0, and the 61st ends the
    // count.
    if (countdown.counting) return;
    setCountdown({ counting: true, seconds: 60 });
    // Two presses before the next render both pass the check above. Without this the second would
    // overwrite the first handle, and the first interval could no longer be cleared.
    stop();
    timer.current = setInterval(() => {
      // The updater form gets the newest state; the countdown captured by this closure stays as it
      // was at the press.
      setCountdown((c) => {
        const next = countdownTick(c);
        // The tick from 1 to 0 still counts, so "0s" shows for one second; the tick after it
        // clears the interval.
        if (!next.counting) stop();
        return next;
      });
    }, 1000);
  };

  return (
    <PageFrame title="重置密码">
      <View style={styles.steps}>
        <Text style={[styles.step, step !== 1 && styles.faded]}>1、验证手机号</Text>
        <Text style={[styles.chevron, styles.faded]}>›</Text>
        <Text style={[styles.step, step !== 2 && styles.faded]}>2、设置新密码</Text>
      </View>
      {step === 1 ? <PhoneStep countdown={countdown} onSendCode={sendCode} /> : <PasswordStep />}
      <Pressable
        style={styles.button}
        onPress={step === 1 ? () => setStep(2) : () => undefined}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{step === 1 ? '下一步' : '提交'}</Text>
      </Pressable>
    </PageFrame>
  );
}

/** Step 1: the phone number and the code, with the code button. */
function PhoneStep({ countdown, onSendCode }: { countdown: Countdown; onSendCode: () => void }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  return (
    <View style={styles.block} testID="reset-step-1">
      <Field
        icon={<SimGlyph />}
        hint="请输入手机号"
        maxLength={11}
        keyboardType="phone-pad"
        value={phone}
        onChange={setPhone}
      />
      <Field icon={<LockGlyph />} hint="请输入验证码" maxLength={6} value={code} onChange={setCode}>
        <Pressable onPress={onSendCode} accessibilityRole="button" testID="reset-send-code">
          <Text style={countdown.counting ? styles.counting : styles.send}>
            {countdown.counting ? `已发送(${countdown.seconds}s)` : '获取验证码'}
          </Text>
        </Pressable>
      </Field>
    </View>
  );
}

/** Step 2: the new password twice. */
function PasswordStep() {
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  return (
    <View style={styles.block} testID="reset-step-2">
      <Field
        icon={<LockGlyph open />}
        hint="请输入8-16位新密码"
        maxLength={16}
        secure
        value={password}
        onChange={setPassword}
      />
      <Field
        icon={<LockGlyph />}
        hint="请再次输入新密码"
        maxLength={16}
        secure
        value={again}
        onChange={setAgain}
      />
    </View>
  );
}

/**
 * One input row. The caller owns the text: each edit goes out through onChange and comes back as
 * value. The input takes the free width, so children end up at the right edge.
 */
function Field({
  icon,
  hint,
  maxLength,
  keyboardType,
  secure,
  value,
  onChange,
  children,
}: {
  icon: ReactNode;
  /**
   * Serves as placeholder and as accessibility label, so the field keeps its name once text hides
   * the placeholder.
   */
  hint: string;
  /**
   * Enforced by the text input itself: 11 for the phone, 6 for the code, 16 for each password.
   */
  maxLength: number;
  keyboardType?: 'phone-pad';
  secure?: boolean;
  value: string;
  onChange: (text: string) => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <View style={styles.icon}>{icon}</View>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={colors.placeholder}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        returnKeyType="done"
        accessibilityLabel={hint}
      />
      {children}
    </View>
  );
}

/**
 * In the step titles' style arrays faded comes after step, so its colour wins over the black.
 */
const styles = StyleSheet.create({
  steps: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingVertical: spacing.lg,
    marginBottom: spacing.md,
  },
  step: { fontSize: fontSizes.lg, color: colors.black },
  faded: { color: colors.placeholder },
  chevron: { fontSize: 22, marginHorizontal: spacing.lg },
  block: { backgroundColor: colors.white, paddingHorizontal: spacing.lg },
  field: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 28 },
  input: { flex: 1, fontSize: fontSizes.md, color: colors.text, outlineWidth: 0 },
  send: { fontSize: fontSizes.md, color: colors.primary },
  counting: { fontSize: fontSizes.md, color: colors.placeholder },
  button: {
    height: 44,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.lg },
});
