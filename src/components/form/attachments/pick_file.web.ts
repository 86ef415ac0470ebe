import { LoggerUtil } from '../../../utils/logger_util';
import { allowedFile, type PickedFile } from './picked_file';

/** Asks the browser for one file of the given extensions through a file input; null when cancelled. */
export function pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((e) => `.${e}`).join(',');
    input.style.display = 'none';
    let done = false;
    const finish = (entry: PickedFile | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(entry);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      // "accept" is only a hint: the user can still choose any file.
      if (!allowedFile(file.name, extensions)) {
        LoggerUtil.d(`file refused by its extension: ${file.name}`);
        return finish(null);
      }
      finish({ name: file.name, path: file.name, source: file });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
