// The home screen with its four tabs: with the navigator, the start of every signed-in session.

export { HomeIndex } from '../../views/home/index/home_index';
