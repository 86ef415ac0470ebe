/*
 * Checks that the overlays a screen opens belong to it and go when it leaves the stack. Owner can
 * open a sheet, a loading indicator, a page and a photo picker, and what they give back lands in
 * the shared done list and page promise. Tests mount it with openOwner, leave or cover it, then
 * look at Overlay.current, the loading toasts and done. The picker's photo waits behind a gate, so
 * a test decides whether it arrives before or after the screen has gone. The last test does the
 * same for a start screen of the launched app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Overlay } from '../../src/components/overlay';
import type { PickedImage } from '../../src/components/image_picker';
import { ImgBottomSheetPicker } from '../../src/components/img_bottom_sheet_picker';
import { showBottomSheet } from '../../src/components/sheet';
import { navigatorKey } from '../../src/main/navigator_key';
import { shownStartScreen } from '../../src/main/start_frame';
import { push } from '../../src/utils/navigation';
import { replace } from '../../src/utils/navigation_host';
import { endSession } from '../../src/utils/session_util';
import { Toast } from '../../src/utils/toast';
import { launchApp } from '../app_harness';
import { gate, mountStack, Stack } from '../stack_harness';

const PHOTO: PickedImage = {
  path: 'file:///photo.jpg',
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  width: 1,
  height: 1,
};

// What the screen's sheets, pages and pickers did.
let done: string[] = [];
/**
 * The answer awaited from the page; it has to settle even when the page is closed from outside.
 */
let page: Promise<unknown> | undefined;
/**
 * The picker reads held.pick when it is called, so each test works with the gate that beforeEach
 * has just made.
 */
const held = { pick: gate() };

/** A screen that opens a sheet with an action, a loading indicator, a page and the photo picker. */
function Owner() {
  const openSheet = () =>
    showBottomSheet(() => (
      <Pressable accessibilityRole="button" onPress={() => done.push('confirmed')} testID="sheet-confirm">
        <Text>确认</Text>
      </Pressable>
    ));
  return (
    <>
      <Pressable onPress={openSheet} testID="open-sheet">
        <Text>sheet</Text>
      </Pressable>
      <Pressable onPress={() => Toast.loading()} testID="open-loading">
        <Text>loading</Text>
      </Pressable>
      <Pressable
        onPress={() => (page = Overlay.ask<string>(() => <Text testID="page">page</Text>))}
        testID="open-page"
      >
        <Text>page</Text>
      </Pressable>
      <ImgBottomSheetPicker
        onPicked={(file) => done.push(`picked ${file.name}`)}
        imagePicker={{ pickImage: () => held.pick.opened.then(() => PHOTO) }}
        testID="open-picker"
      >
        <Text>photo</Text>
      </ImgBottomSheetPicker>
    </>
  );
}

const Plain = () => <Text>plain</Text>;

async function openOwner() {
  // The stack starts on mountStack's own /opener, so the owner has a screen below it to go back
  // to.
  await mountStack(
    <>
      <Stack.Screen name="/settings/feedback" component={Owner} />
      <Stack.Screen name="/settings/robot" component={Plain} />
      <Stack.Screen name="/login/index" component={Plain} />
    </>,
  );
  await act(async () => {
    // The promise is not handed to act, because it settles only when the screen closes and act
    // would wait for that.
    void push('/settings/feedback');
  });
  // Waits until the screen is drawn, so the tests can press its buttons at once.
  await screen.findByTestId('open-sheet');
}

const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * The loading indicator is a toast, not an overlay, so it is counted apart from Overlay.current.
 */
const loading = () => Toast.current().filter((t) => t.kind === 'loading');

beforeEach(() => {
  done = [];
  page = undefined;
  held.pick = gate();
});

describe("a screen's overlays go with it", () => {
  // Each row takes the owner off the stack in another way. Some return a promise and some do not,
  // so the test awaits whatever leave gives back.
  it.each<[string, () => unknown]>([
    ['a back', () => navigatorKey.goBack()],
    ['a replace', () => replace('/settings/robot')],
    ['a reset of the stack', () => navigatorKey.resetRoot({ index: 0, routes: [{ name: '/opener' }] })],
    ['a sign-out', () => endSession()],
  ])(
    '%s closes its sheets, pages, pickers and loading indicator; none of them acts after',
    async (_, leave) => {
      await openOwner();
      fireEvent.press(screen.getByTestId('open-loading'));
      fireEvent.press(screen.getByTestId('open-page'));
      fireEvent.press(screen.getByTestId('open-sheet'));
      fireEvent.press(screen.getByTestId('open-picker'));
      // The camera is open when the screen goes.
      fireEvent.press(screen.getByText('打开相机'));
      // The page, the sheet and the picker's own sheet make three; the picker's sheet stays open
      // while the camera runs.
      expect(Overlay.current()).toHaveLength(3);
      expect(loading()).toHaveLength(1);

      await act(async () => {
        await leave();
      });
      expect(routes()).not.toContain('/settings/feedback');
      expect(Overlay.current()).toEqual([]);
      expect(screen.queryByTestId('sheet-confirm')).toBeNull();
      expect(screen.queryByTestId('page')).toBeNull();
      expect(loading()).toEqual([]);
      // A page closed from outside answers undefined, so the code awaiting it is not left hanging.
      await expect(page).resolves.toBeUndefined();
      // The photo taken after the screen left reaches no form.
      await act(async () => held.pick.release());
      // The gate did open and the photo did resolve, yet no picked entry was added; nor did the
      // sheet's action run.
      expect(done).toEqual([]);
    },
  );

  it('a screen that opens over it and closes leaves its sheet and indicator as they were', async () => {
    await openOwner();
    fireEvent.press(screen.getByTestId('open-sheet'));
    fireEvent.press(screen.getByTestId('open-loading'));
    await act(async () => {
      void push('/settings/robot');
    });
    expect(routes()).toEqual(['/opener', '/settings/feedback', '/settings/robot']);
    // The owner stayed on the stack under the other screen, so going back must not close anything
    // it owns.
    await act(async () => navigatorKey.goBack());
    expect(routes()).toEqual(['/opener', '/settings/feedback']);
    expect(loading()).toHaveLength(1);
    // Pressing the button shows that the sheet still acts, which its mere presence in the list
    // would not.
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(done).toEqual(['confirmed']);
  });

  it('a photo taken while its sheet is still open is handed over', async () => {
    await openOwner();
    fireEvent.press(screen.getByTestId('open-picker'));
    fireEvent.press(screen.getByText('打开相册'));
    // Here the photo arrives while the picker's sheet is up: it is passed on once, and the sheet
    // then closes.
    await act(async () => held.pick.release());
    expect(done).toEqual(['picked photo.jpg']);
    expect(Overlay.current()).toEqual([]);
  });
});

describe("a start screen's overlays", () => {
  it('go when another start screen takes its place', async () => {
    // No token is kept, so the start ends on the login screen, whose terms link opens a single
    // overlay.
    await launchApp({ prefs: { notFirst: 'true' } });
    await waitFor(() => expect(shownStartScreen()).toBe('/login/index'));
    fireEvent.press(screen.getByText('《用户服务条款》'));
    expect(Overlay.current()).toHaveLength(1);
    await act(async () => replace('/login/guide'));
    // A start screen is asked for through shownStartScreen, not looked up among the navigator's
    // routes.
    expect(shownStartScreen()).toBe('/login/guide');
    expect(Overlay.current()).toEqual([]);
  });
});
