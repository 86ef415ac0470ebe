import type { ScreenFileName } from './screen_file_names';
import type { ScreenFiles } from './screen_files/types';

type ModuleFile = Exclude<ScreenFileName, 'home'>;

/**
 * Loads a screen file of the web build. The home screen's comes alone; a module's comes
 * through the file of what the modules share, which is thus there before it.
 */
export function loadScreenFile<N extends ScreenFileName>(name: N): Promise<ScreenFiles[N]> {
  const file: Promise<unknown> =
    name === 'home'
      ? import('./screen_files/home')
      : import('./screen_files/shared').then(({ moduleFiles }): Promise<unknown> =>
          moduleFiles[name as ModuleFile](),
        );
  return file as Promise<ScreenFiles[N]>;
}
