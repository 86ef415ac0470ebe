/*
 * Hands out screen files on phones from a fixed table of modules that are imported statically, so
 * a lookup by name needs no waiting.
 */
import type { ScreenFileName } from './screen_file_names';
import * as approvals from './screen_files/approvals';
import * as common from './screen_files/common';
import * as contract from './screen_files/contract';
import * as field from './screen_files/field';
import * as home from './screen_files/home';
import * as hr from './screen_files/hr';
import * as processForms from './screen_files/process';
import * as project from './screen_files/project';
import * as settings from './screen_files/settings';
import type { ScreenFiles } from './screen_files/types';

// A phone has every screen in its one bundle: each draws at once.
const FILES: ScreenFiles = {
  home,
  approvals,
  process: processForms,
  project,
  field,
  hr,
  contract,
  settings,
  common,
};

/**
 * Returns the module itself, where the web version returns a promise of it; code shared by both
 * platforms has to accept either result.
 */
export function loadScreenFile<N extends ScreenFileName>(name: N): ScreenFiles[N] {
  return FILES[name];
}
