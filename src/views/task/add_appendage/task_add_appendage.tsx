/*
 * Runs the editor for one appendage, from the route's arguments to the saved record. The type
 * argument picks the mode; an edit fills the form from the arguments at once and fetches the
 * photo's URL afterwards. The form state is the one source for the rows, the computed total and
 * the request body. A photo is uploaded by its own submit as soon as it is picked, and the later
 * save sends only its id.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { replyData, topRowsOf } from '../../../apis/reply';
import {
  taskAppendageAddPost,
  taskAppendageImgUrlPost,
  taskAppendageUpdatePost,
  taskUploadImage,
} from '../../../apis/task';
import { CameraTile } from '../../../components/camera_tile';
import { ButtonPair } from '../../../components/form/button_pair';
import { AMOUNT, FormRow, TextRow } from '../../../components/form/form_rows';
import { useFormState } from '../../../components/form/form_state';
import { useFormSubmit } from '../../../components/form/use_form_submit';
import type { PickedImage } from '../../../components/image_picker';
import { ImagePreview } from '../../../components/image_preview';
import { ImgBottomSheetPicker } from '../../../components/img_bottom_sheet_picker';
import { NumberStepper } from '../../../components/number_stepper';
import { PageFrame } from '../../../components/page_frame';
import { Constants } from '../../../config/constants';
import { uploadFormData } from '../../../utils/file_util';
import { useScreen } from '../../../utils/navigation';
import { colors, fontSizes } from '../../../utils/theme_config';
import { useSubmit } from '../../../utils/use_submit';
import { CANCELLED, editorTitle, modeOf, savedResult } from '../editor_mode';
import {
  appendageFill,
  appendageSave,
  appendageStart,
  stepped,
  totalPrice,
  uploadedPhoto,
  withoutPhoto,
} from './appendage_form';

/** Adds an appendage of an owner, or edits one, with its quantity, unit price and photo. */
export function TaskAddAppendage() {
  const { args, close } = useScreen('/task/add-appendage');
  // Null for an unknown type: the form then starts empty, and confirming does nothing.
  const mode = modeOf(args.type);
  // Memoized, so a redraw after typing doesn't build a new stored row; null unless editing.
  const stored = useMemo(() => (mode === 'edit' ? appendageFill(args) : null), [mode, args]);
  const { input, set, update, fill } = useFormState(appendageStart, stored);

  // Undefined without a stored row, which skips the look-up. The effect depends on this string and
  // not on the row object, so a new row with the same photo causes no second request.
  const storedPhoto = stored?.photoId;
  // Takes the URL of the first row in the reply, or null when there is none, which leaves the form
  // unchanged. The id is compared when the reply arrives: if the form opened with F-APP-0001 and
  // an upload has since set u1, the late URL is dropped and can't end up beside the wrong id.
  useEffect(() => {
    if (storedPhoto == null) return;
    void fill(
      'appendage photo',
      async () => topRowsOf(await taskAppendageImgUrlPost({ file_uuid: storedPhoto }))[0]?.file_url ?? null,
      // A photo uploaded or removed meanwhile stays.
      (s, url) => (s.photoId === storedPhoto && typeof url === 'string' ? { ...s, photoUrl: url } : s),
    );
  }, [storedPhoto, fill]);

  // Uploading is separate from saving: it changes the form, and the record names the new photo
  // only once the form is saved.
  const upload = useSubmit(
    async (photo: PickedImage) => {
      // Uses the File object when the picker gives one, else the uri, name and type from which
      // React Native's form data reads a file.
      const form = await uploadFormData(
        photo.file ?? { uri: photo.path, name: photo.name, type: photo.mimeType },
      );
      // Null when the reply lacks the id or the URL; the photo in the form then stays as it was.
      const uploaded = uploadedPhoto(replyData(await taskUploadImage(form)));
      // Id and URL go in together, so the photo shown is the one that will be saved.
      if (uploaded) set(uploaded);
    },
    { label: 'appendage photo upload' },
  );

  const { run, busy } = useFormSubmit({
    label: 'appendage save',
    // No field is required: an untouched form is saved with empty texts and quantity 0.
    checks: () => [],
    // The mode can't be null here, because the confirm button runs the save only when there is
    // one. Testing save.mode narrows the body to the matching type, so only an update carries
    // fsw_id.
    call: () => {
      const save = appendageSave(mode!, args, input);
      return save.mode === 'add' ? taskAppendageAddPost(save.body) : taskAppendageUpdatePost(save.body);
    },
    // Returns undefined after an add and 2 after an edit.
    close: () => close(savedResult(mode!)),
    closeAfterMs: 0,
  });

  // The stepper changes the quantity through a function of the latest state, so quick taps add up
  // instead of overwriting each other. An empty photoUrl shows the camera tile, any other the
  // preview. Constants.picUrl is read while drawing, so a changed picture base takes effect at the
  // next redraw.
  return (
    <PageFrame title={editorTitle(args.type, '添加附属物', '编辑附属物')}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="appendage-form">
        <TextRow
          label="附属物名称"
          inline={50}
          hint="请输入附属物名称"
          maxLength={18}
          value={input.title}
          onChange={(title) => set({ title })}
          testID="input-fsw_title"
        />
        <FormRow label="数量" inline={50} testID="row-sl">
          <View style={styles.end}>
            <NumberStepper
              count={input.quantity}
              onChange={(step) => update((s) => ({ ...s, quantity: stepped(s.quantity, step) }))}
              testID="stepper-sl"
            />
          </View>
        </FormRow>
        <TextRow
          label="单价"
          inline={50}
          hint="请输入单价"
          unit="元"
          keyboard="number"
          pattern={AMOUNT}
          value={input.price}
          onChange={(price) => set({ price })}
          testID="input-fswbcdj"
        />
        <FormRow label="总计" inline={50} testID="row-total">
          <Text style={styles.total} testID="total">
            {totalPrice(input.quantity, input.price)}
          </Text>
        </FormRow>
        <FormRow label="附属物照片" inline={50} testID="row-photo">
          <View style={styles.end}>
            {input.photoUrl === '' ? (
              <ImgBottomSheetPicker onPicked={(photo) => void upload.run(photo)} testID="photo-pick">
                <CameraTile />
              </ImgBottomSheetPicker>
            ) : (
              <ImagePreview
                url={`${Constants.picUrl}${input.photoUrl}`}
                onDelete={() => update(withoutPhoto)}
                testID="photo-thumb"
              />
            )}
          </View>
        </FormRow>
        <TextRow
          label="备注"
          inline={50}
          hint="请输入备注"
          maxLength={18}
          value={input.remark}
          onChange={(remark) => set({ remark })}
          testID="input-bz"
        />
        <ButtonPair onCancel={() => close(CANCELLED)} onConfirm={() => void (mode && run())} busy={busy} />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  end: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  total: { fontSize: fontSizes.md, color: colors.text, textAlign: 'right' },
});
