/*
 * Checks the camera path of the image picker with the Expo module mocked, so the permission answer
 * decides what happens. The first cases call `createImagePicker` directly and read toasts from
 * `Toast.current()` with no host rendered. The last goes through the bottom sheet with both hosts
 * mounted, from a refusal to a second tap that succeeds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Text } from 'react-native';

import { Toast } from '../utils/toast';
import { createImagePicker } from './image_picker';
import { ImgBottomSheetPicker } from './img_bottom_sheet_picker';
import { Overlay } from './overlay';
import { OverlayHost } from './OverlayHost';
import { ToastHost } from './ToastHost';

jest.mock('expo-image-picker', () => ({
  __esModule: true,
  CameraType: { back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const permission = (granted: boolean) =>
  ({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
  }) as unknown as ImagePicker.PermissionResponse;
const REFUSED = permission(false);
const GRANTED = permission(true);
const SHOT = {
  canceled: false,
  assets: [{ uri: 'file:///cache/Camera/IMG_1.jpg', width: 40, height: 30, mimeType: 'image/jpeg' }],
} as unknown as ImagePicker.ImagePickerResult;

// Clearing drops the recorded calls but keeps mocked results, so a permission answer would carry
// over to the next test. Each test therefore sets its own before picking.
beforeEach(() => {
  jest.clearAllMocks();
  picker.launchCameraAsync.mockResolvedValue(SHOT);
});
// Open overlays and toasts are held outside the rendered tree, so they would leak into the next
// test. `act` covers the update a mounted host makes when its overlays close.
afterEach(() => {
  act(() => Overlay.closeAll());
  Toast.clearAll();
});

const toasts = () => Toast.current().map((t) => t.text);

describe('the camera picker', () => {
  it('without the permission says "未获得相机权限", opens no camera and returns nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(REFUSED);
    await expect(createImagePicker().pickImage('camera')).resolves.toBeNull();
    expect(toasts()).toEqual(['未获得相机权限']);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('with the permission granted the camera opens and its picture is returned, without a toast', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(GRANTED);
    // The asset carries no file name, so the expected name is the last segment of its uri.
    await expect(createImagePicker().pickImage('camera')).resolves.toEqual({
      path: 'file:///cache/Camera/IMG_1.jpg',
      name: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
      width: 40,
      height: 30,
      file: undefined,
    });
    expect(toasts()).toEqual([]);
  });

  it('without the permission, through the sheet: the text is shown, nothing is handed over, and the sheet can be used again', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue(REFUSED);
    const onPicked = jest.fn();
    render(
      <>
        <ImgBottomSheetPicker onPicked={onPicked} testID="box">
          <Text>+</Text>
        </ImgBottomSheetPicker>
        <OverlayHost />
        <ToastHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('box'));
    fireEvent.press(screen.getByText('打开相机'));
    expect(await screen.findByText('未获得相机权限')).toBeOnTheScreen();
    expect(onPicked).not.toHaveBeenCalled();
    // The sheet is still the one open overlay after the refusal, which is what lets the same
    // button be tapped again below.
    expect(Overlay.current()).toHaveLength(1);

    // A refusal does not leave the sheet busy: the next tap asks again.
    picker.requestCameraPermissionsAsync.mockResolvedValue(GRANTED);
    fireEvent.press(screen.getByText('打开相机'));
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(onPicked.mock.calls[0][0]).toMatchObject({ name: 'IMG_1.jpg' });
    // Two taps ask twice, but only the granted one reaches the camera, hence a single launch.
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });
});
