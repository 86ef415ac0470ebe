import { uploadFilePost } from '../../../apis/common';
import type { UploadResult } from '../../../apis/types';
import { uploadFormData } from '../../../utils/file_util';
import type { ApiResponse } from '../../../utils/request_util';
import type { PickedFile } from './picked_file';

export type UploadReply = ApiResponse<UploadResult>;

/** Posts one picked file as the multipart part "file". */
export async function uploadOne(entry: PickedFile): Promise<UploadReply> {
  return uploadFilePost(await uploadFormData(entry.source));
}

/** Starts one upload now; a throw while starting counts as its failure. */
function started(
  upload: (entry: PickedFile) => Promise<UploadReply>,
  entry: PickedFile,
): Promise<UploadReply> {
  try {
    return Promise.resolve(upload(entry));
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * Uploads every entry at once and waits for all of them. Resolves with the replies in the
 * order of the entries, whatever order they arrive in; when any fails, rejects with the first
 * failure to happen, after the others have ended too. No entries, no requests.
 */
export async function uploadAll(
  entries: readonly PickedFile[],
  upload: (entry: PickedFile) => Promise<UploadReply> = uploadOne,
): Promise<UploadReply[]> {
  const failures: unknown[] = [];
  const outcomes = await Promise.allSettled(
    entries.map((entry) =>
      started(upload, entry).catch((e: unknown) => {
        failures.push(e);
        throw e;
      }),
    ),
  );
  if (failures.length) throw failures[0];
  return outcomes.map((o) => (o as PromiseFulfilledResult<UploadReply>).value);
}
