// The home screen with its four tabs: with the navigator, the start of every signed-in session.

import { HomeIndex } from '../../views/home/index/home_index';

/** The file's screens by name: a screen's module runs when it is first asked for. */
export const screens = {
  get HomeIndex() {
    return HomeIndex;
  },
};
