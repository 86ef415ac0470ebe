/*
 * Checks what the phone's document picker is asked for and how its answer becomes an attachment or
 * null. The Expo call is mocked, so each test sets the answer first and then reads either the
 * call's options or the returned entry.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickFile } from './pick_file';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
/**
 * The loose mock type lets answers carry only the fields the code reads.
 */
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;

afterEach(() => getDocument.mockReset());

const picked = (uri: string, name: string, mimeType?: string) => ({
  canceled: false,
  assets: [{ uri, name, mimeType }],
});

describe('the phone file picker', () => {
  test('asks for one file of the content types of the extensions', async () => {
    // A cancelled answer is enough here, as only the options passed in matter.
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickFile(['ppt', 'pdf'])).resolves.toBeNull();
    await pickFile(['pdf', 'jpg', 'jpeg', 'png', 'bmp']);
    // Five extensions give four types, because jpg and jpeg share image/jpeg.
    expect(getDocument.mock.calls.map(([o]) => [o.type, o.multiple])).toEqual([
      [['application/vnd.ms-powerpoint', 'application/pdf'], false],
      [['application/pdf', 'image/jpeg', 'image/png', 'image/bmp'], false],
    ]);
  });

  test("a picked file keeps the picker's name, read from its path", async () => {
    const uri = 'file:///data/user/0/app/cache/DocumentPicker/9f1c/%E7%AD%94%E8%BE%A9.pdf';
    getDocument.mockResolvedValue(picked(uri, '答辩.pdf', 'application/pdf'));
    await expect(pickFile(['ppt', 'pdf'])).resolves.toEqual({
      name: '答辩.pdf',
      path: uri,
      source: { uri, name: '答辩.pdf', type: 'application/pdf' },
    });
  });

  test("a cached copy under a made-up name keeps the picker's name, also as the upload's file name", async () => {
    const uri = 'file:///data/user/0/app/cache/DocumentPicker/5b0e7c1a-2f3d-4e8b-9a61-0c2d7e4f9b13.pdf';
    getDocument.mockResolvedValue(picked(uri, '转正答辩.pdf', 'application/pdf'));
    await expect(pickFile(['ppt', 'pdf'])).resolves.toEqual({
      name: '转正答辩.pdf',
      path: uri,
      source: { uri, name: '转正答辩.pdf', type: 'application/pdf' },
    });
  });

  // Extensions must match whole, so pptx does not pass as ppt. A refused file gives null, just
  // like a cancelled pick.
  test.each([
    ['file:///cache/slides.pptx', 'slides.pptx'],
    ['file:///cache/notes.txt', 'notes.txt'],
  ])('%s is not attached to a form that offers ppt and pdf', async (uri, name) => {
    getDocument.mockResolvedValue(picked(uri, name));
    await expect(pickFile(['ppt', 'pdf'])).resolves.toBeNull();
  });
});
