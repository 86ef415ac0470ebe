/*
 * Holds one typed name in state and hands it to the caller when "保存" is pressed. The press goes
 * through useSubmit, whose action first checks the text and then closes the screen with it.
 * Leaving by back returns no name.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { SubmitButton } from '../../../components/form/submit_button';
import { PageFrame } from '../../../components/page_frame';
import { useScreen } from '../../../utils/navigation';
import { colors } from '../../../utils/theme_config';
import { check, useSubmit } from '../../../utils/use_submit';

/** Entry of a new customer name; "保存" returns the text exactly as typed. */
export function CommonCustomerNameCreate() {
  const { close: pop } = useScreen('/common/customer-name-create');
  const [name, setName] = useState('');

  const { run: submit } = useSubmit(
    () => {
      // This must stay ahead of pop: a failed check shows its message and ends the action, so the
      // screen stays open. Only the empty text fails; "  " is accepted, since nothing is trimmed.
      check([[name !== '', '请输入新名称']]);
      pop(name);
    },
    { label: 'customer name' },
  );

  // The keyboard's done key only hides the keyboard; the name is returned by the button alone.
  return (
    <PageFrame title="创建新名称">
      <View style={styles.block}>
        <Text style={styles.label}>
          <Text style={styles.star}>*</Text>新名称
        </Text>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder="请输入新名称"
          placeholderTextColor={colors.placeholder}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          underlineColorAndroid="transparent"
          accessibilityLabel="新名称"
        />
      </View>
      <View style={styles.flex} />
      <SubmitButton title="保存" onPress={() => void submit()} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  block: {
    backgroundColor: colors.white,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  label: { fontSize: 15, color: colors.text },
  star: { color: colors.red },
  input: { height: 44, fontSize: 15, color: colors.black, paddingVertical: 0 },
});
