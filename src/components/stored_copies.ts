import { useEffect, useState } from 'react';

import { downloadFilePost } from '../apis/common';
import type { AppDirKind } from '../utils/file_path';
import { fileExists } from '../utils/file_util';
import { LoggerUtil } from '../utils/logger_util';
import { Toast } from '../utils/toast';
import { attachmentPath, type CopyStatus, type FileEntry } from './attachment_section';

/**
 * Fetches a copy of every stored file into the folder as soon as the files are known, each
 * under its own URL-keyed name (two files titled alike never share a copy). Every file keeps
 * its row from the start; this only tells how far its copy is. A failed copy says "预览失败".
 */
export function useStoredCopies(
  files: readonly FileEntry[],
  folder: AppDirKind,
): (file: FileEntry) => CopyStatus | undefined {
  const [status, setStatus] = useState<ReadonlyMap<string, CopyStatus>>(new Map());
  // The files themselves are the input: the same list again fetches nothing.
  const key = JSON.stringify(files.map((f) => [f.url, f.name]));
  useEffect(() => {
    let live = true;
    const mark = (url: string, s: CopyStatus) => {
      if (live) setStatus((m) => new Map(m).set(url, s));
    };
    const seen = new Set<string>();
    for (const [url, name] of JSON.parse(key) as [string, string][]) {
      if (seen.has(url)) continue;
      seen.add(url);
      const savePath = attachmentPath({ url, name }, folder);
      if (savePath == null) {
        mark(url, 'failed');
        continue;
      }
      if (fileExists(savePath)) {
        mark(url, 'ready');
        continue;
      }
      mark(url, 'pending');
      downloadFilePost(url, savePath).then(
        () => mark(url, 'ready'),
        (e: unknown) => {
          LoggerUtil.error('attachment copy', e);
          if (live) Toast.show('预览失败');
          mark(url, 'failed');
        },
      );
    }
    return () => {
      live = false;
    };
  }, [key, folder]);
  return (file) => status.get(file.url);
}
